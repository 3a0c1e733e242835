import type { Locator, Page } from '@playwright/test';
import { a11y as en } from '../../../src/common/res/lang/en-us/a11y';
import { a11y as zh } from '../../../src/common/res/lang/zh-cn/a11y';

/** A page's language, as the app writes it into `<html lang>`. */
export type Lang = 'zh' | 'en';

/**
 * The screen-reader name of a control drawn without text ("back", "toolbox" ...), read from the
 * translation table of the page's language, so a test finds the control as a person's screen
 * reader would name it: `a11y('toolbox')` is "更多功能", `a11y('toolbox', 'en')` "More features".
 */
export function a11y(name: string, lang: Lang = 'zh'): string {
  const key = `a11y${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  const text = (lang === 'zh' ? zh : en)[key];
  if (!text) throw new Error(`no screen-reader name "${key}" in the ${lang} table`);
  return text;
}

/** The language the page is drawn in. */
export async function langOf(page: Page): Promise<Lang> {
  const lang = await page.evaluate(() => document.documentElement.lang);
  return lang.startsWith('zh') ? 'zh' : 'en';
}

/**
 * The controls under `scope` a screen reader would find without a name (a button, tab, slider,
 * link or text field with neither a label nor text of its own), each as a short piece of its
 * markup. Hidden ones and those under an inert or hidden layer are left out.
 */
export function unnamedControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const controls = root.querySelectorAll(
      'button,[role=button],[role=tab],[role=slider],[role=link],[role=menuitem],a[href],input,textarea',
    );
    const nameOf = (e: Element): string => {
      const labelled = e.getAttribute('aria-labelledby');
      const byIds = labelled
        ? labelled
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : '';
      const labels =
        e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? [...(e.labels ?? [])] : [];
      return [
        e.getAttribute('aria-label'),
        byIds,
        e.textContent,
        labels.map((l) => l.textContent).join(' '),
        e.getAttribute('title'),
        e.querySelector('img[alt]')?.getAttribute('alt'),
      ]
        .map((t) => (t ?? '').trim())
        .join('');
    };
    return [...controls]
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && !e.closest('[inert],[aria-hidden="true"]');
      })
      .filter((e) => nameOf(e) === '')
      .map((e) => e.outerHTML.slice(0, 120));
  });
}
