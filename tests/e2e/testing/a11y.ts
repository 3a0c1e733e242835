import type { Page } from '@playwright/test';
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
