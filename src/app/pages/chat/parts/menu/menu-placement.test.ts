/*
 * Pins `menuPlacement` with plain numbers, with no DOM involved. The `at` helper fixes a 375-wide
 * unscaled screen with no top inset; the narrow and scaled cases pass their own input.
 */
import { describe, expect, it } from 'vitest';
import { menuPlacement } from './menu-placement';

const at = (n: number, x: number, y: number, isMine = false) =>
  menuPlacement({ n, isMine, x, y, screenWidth: 375, topInset: 0, fw: 1, fh: 1 });

describe('where the message menu stands', () => {
  // Another user's message leaves 367 - 68 = 299 across, so floor(299 / 66) gives 4 columns. Width
  // follows the cells used: 3 × 66 + 8 = 206. 41 actions need 11 rows but stop at 10.
  it.each([
    // actions, columns, rows, width
    [10, 4, 3, 272],
    [3, 4, 1, 206],
    [1, 4, 1, 74],
    [41, 4, 10, 272],
  ])('%d actions on another user’s message: %d across, %d rows, %d wide', (n, columns, rows, width) => {
    expect(at(n, 200, 400)).toMatchObject({ columns, rows, width });
  });

  it('keeps off the avatar column of the sender’s side', () => {
    expect(at(10, 0, 400)).toMatchObject({ left: 68, pointer: 8 });
    expect(at(10, 375, 400)).toMatchObject({ left: 367 - 272, pointer: 272 - 18 });
    expect(at(10, 0, 400, true)).toMatchObject({ left: 8 });
    expect(at(10, 375, 400, true)).toMatchObject({ left: 307 - 272 });
  });

  // Ten actions count as 2 rows of five, so the limit is 118 + 80 = 198, and y must exceed it: 198
  // still opens below.
  it.each([
    // actions, press y, above, top
    [10, 100, false, 128],
    [10, 198, false, 226],
    [10, 199, true, 199 - 176 - 28],
    [3, 400, true, 400 - 60 - 28],
  ])('%d actions pressed at y %d: above %s, top %d', (n, y, above, top) => {
    expect(at(n, 200, y)).toMatchObject({ above, top });
  });

  it('counts five a row for the room test even when fewer fit', () => {
    // One cell fits across, so 6 actions make 6 rows; the room test still counts 2 rows (118 + 80).
    const narrow = menuPlacement({
      n: 6,
      isMine: false,
      x: 100,
      y: 199,
      screenWidth: 200,
      topInset: 0,
      fw: 1,
      fh: 1,
    });
    expect(narrow.columns).toBe(1);
    expect(narrow.rows).toBe(6);
    expect(narrow.above).toBe(true);
  });

  it('scales widths and heights by the screen', () => {
    const p = menuPlacement({
      n: 3,
      isMine: false,
      x: 400,
      y: 600,
      screenWidth: 750,
      topInset: 0,
      fw: 2,
      fh: 1.5,
    });
    // Columns stay 4 because floor(606 / 132) is 4.
    expect(p).toMatchObject({ columns: 4, width: 3 * 132 + 16, panelHeight: 60 * 1.5, top: 600 - 90 - 42 });
  });
});
