import { expect, type Page } from '@playwright/test';

/**
 * In the page: reports each text an element matching `selector` shows, in the order drawn (a
 * new element, or a text that changed on one), through the binding `report`. One observer per
 * document and binding.
 */
function observe({ selector, report }: { selector: string; report: string }): void {
  const w = globalThis as unknown as Record<string, unknown>;
  const flag = `${report}_on`;
  if (w[flag]) return;
  w[flag] = true;
  // Looked up at each note: the binding may be bound after this script ran.
  const send = (text: string) => (w[report] as (text: string) => void)(text);
  const last = new WeakMap<Element, string>();
  const note = () => {
    for (const el of document.querySelectorAll(selector)) {
      const text = el.textContent ?? '';
      if (last.get(el) === text) continue;
      last.set(el, text);
      send(text);
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  note();
}

let watchers = 0;

/**
 * Starts noting what elements matching `selector` show on `page`, from now on and across its
 * reloads: for what the page shows only for a while (a toast lasts 2 s, the puzzle's "passed"
 * 0.65 s, the notice before a reload 1.2 s), which an assertion's polling on a busy machine can
 * fall between. The notes are kept here in the test, so a reload right after a text loses
 * nothing. Answers the list of texts seen so far, which grows (read it with `expect.poll`).
 */
export async function watchTexts(page: Page, selector: string): Promise<readonly string[]> {
  const seen: string[] = [];
  const report = `__seenText${++watchers}`;
  await page.exposeFunction(report, (text: string) => void seen.push(text));
  await page.addInitScript(observe, { selector, report });
  await page.evaluate(observe, { selector, report });
  return seen;
}

const toastWatch = new WeakMap<Page, Promise<readonly string[]>>();

/** Every toast the page shows from now on (see `watchTexts`); once per page, asked again it answers the same list. */
export function watchToasts(page: Page): Promise<readonly string[]> {
  let seen = toastWatch.get(page);
  if (seen === undefined) {
    seen = watchTexts(page, '.fw-toast');
    toastWatch.set(page, seen);
  }
  return seen;
}

/** Waits until `page`, watched since before the step, has shown the toast `text` (see `expectSeen`). */
export async function expectToast(
  page: Page,
  text: string | RegExp,
  options?: { times?: number; timeout?: number },
): Promise<void> {
  const seen = toastWatch.get(page);
  if (seen === undefined) throw new Error(`watchToasts(page) before the step that shows "${text}"`);
  await expectSeen(await seen, text, options);
}

/**
 * Waits until the texts a watcher has seen hold `text` (`times` times, for a toast the page
 * shows once per round of a repeated action). A string matches a whole text, a pattern any.
 */
export async function expectSeen(
  seen: readonly string[],
  text: string | RegExp,
  { times = 1, timeout }: { times?: number; timeout?: number } = {},
): Promise<void> {
  const matches = (t: string) => (typeof text === 'string' ? t === text : text.test(t));
  await expect
    .poll(() => seen.filter(matches).length, { timeout, message: `${times} × ${text} seen` })
    .toBeGreaterThanOrEqual(times);
}
