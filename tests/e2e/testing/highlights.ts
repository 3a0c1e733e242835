import type { Page } from '@playwright/test';

/** What one flash of a located row held: its text, its messages' IDs and the media items inside it. */
export interface SeenHighlight {
  text: string;
  msgs: string[];
  media: number;
}

declare global {
  var __seenHighlights: SeenHighlight[] | undefined;
}

/**
 * Starts noting every highlight flash the page draws from now on. A flash lasts 1.3 s, which an
 * assertion's polling on a busy machine can fall between; the note keeps it for the test to read.
 * Answers a reader of the flashes seen so far (use it with `expect.poll`).
 */
export async function watchHighlights(page: Page): Promise<() => Promise<SeenHighlight[]>> {
  await page.evaluate(() => {
    const seen: SeenHighlight[] = [];
    globalThis.__seenHighlights = seen;
    // Read again at each change while it is drawn: a row can fill in after its flash began.
    const noted = new WeakMap<Element, SeenHighlight>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-highlight]')) {
        let note = noted.get(el);
        if (note === undefined) {
          note = { text: '', msgs: [], media: 0 };
          noted.set(el, note);
          seen.push(note);
        }
        note.text = el.textContent ?? '';
        note.msgs = [...el.querySelectorAll('[data-msg]')].map((m) => m.getAttribute('data-msg') ?? '');
        note.media = el.querySelectorAll('[data-media-item]').length;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => [...(globalThis.__seenHighlights ?? [])]);
}

/** The texts of the flashes a reader from `watchHighlights` has seen. */
export async function highlightTexts(read: () => Promise<SeenHighlight[]>): Promise<string[]> {
  return (await read()).map((h) => h.text);
}
