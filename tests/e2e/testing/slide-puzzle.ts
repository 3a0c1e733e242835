import { expect, type Page } from '@playwright/test';
import { settled } from './barrier';

/** Records the IDs of the puzzles the page loads, newest last. */
export function watchPuzzles(page: Page): string[] {
  const ids: string[] = [];
  page.on('response', async (res) => {
    if (!res.url().endsWith('/biz/account/captcha/slide')) return;
    ids.push((await res.json()).data.captchaId);
  });
  return ids;
}

/** Drags the handle so the piece lands `offset` picture pixels right of the drawn gap. */
export async function dropPiece(page: Page, captchaId: string, offset = 0) {
  if (!dropped.has(page)) dropped.set(page, new Set());
  dropped.get(page)!.add(captchaId);
  const gap = (
    await (await page.request.get(`/biz/standin/captcha/slide/answer?captchaId=${captchaId}`)).json()
  ).data.x;
  // The dialog slides and fades in: measure once the page is still, or the drag is scaled to a
  // picture still growing and the drop misses the gap.
  await settled(page);
  const picture = (await page.getByTestId('slide-picture').boundingBox())!;
  const handle = (await page.getByRole('slider').boundingBox())!;
  const perPixel = picture.width / 310;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A wrong drop goes to whichever side of the gap stays on the track: past its end the piece
  // stops at the end, which can lie within the tolerance of a gap drawn near it.
  const target = gap + offset <= 310 - 52 ? gap + offset : gap - offset;
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (target * perPixel * i) / 8, y);
  await page.mouse.up();
}

/** The puzzles each page has had a piece dropped on: the dialog never shows one of them again. */
const dropped = new WeakMap<Page, Set<string>>();

/**
 * Waits until the dialog shows a puzzle loaded after `seen` others and not yet dropped on, and
 * returns the ID the dialog itself shows. The newest loaded ID is not enough: a caller may load
 * a puzzle it never shows, and the reply of the next may not have been read yet.
 */
export async function nextPuzzle(page: Page, ids: string[], seen: number): Promise<string> {
  await expect.poll(() => ids.length).toBeGreaterThan(seen);
  await expect(page.getByTestId('slide-tile')).toBeVisible();
  const done = dropped.get(page) ?? new Set<string>();
  let shown = '';
  await expect
    .poll(async () => {
      shown = (await page.getByTestId('slide-picture').getAttribute('data-captcha-id')) ?? '';
      return shown !== '' && !done.has(shown);
    })
    .toBe(true);
  await expect(page.getByTestId('slide-tile')).toBeVisible();
  return shown;
}
