/*
 * Checks the placement arithmetic of `layoutMenu` with plain numbers and no DOM. Each row lays its
 * own input over the shared area and compares the whole result. No row gives a vertical margin, so
 * the gap of 10 in the results is the function's default.
 */
import { describe, expect, it } from 'vitest';
import { layoutMenu, type MenuLayoutInput } from './menu-layout';

/** The area of a 375 x 812 screen less 10 on each side. */
const area = { width: 355, height: 812, bottomInset: 0 };
/**
 * 355 - 141 = 214, the x at which this menu touches the right margin.
 */
const menu = { width: 141, height: 192 };

describe('layoutMenu', () => {
  // The trigger at y 500 ends at 540, past the middle at 406, so the menu goes to 500 - 10 - 100 =
  // 390. A keyboard of 300 leaves 512 with its middle at 256, which a trigger ending at 340 has
  // passed. A tap moves only y: x stays centred on the trigger, 177.5 - 50 = 127.5.
  it.each<[string, Partial<MenuLayoutInput>, { x: number; y: number; position: string }]>([
    [
      'the header add button: below it, flush with the right margin',
      { anchor: { x: 321, y: 8, width: 28, height: 28 }, content: menu },
      { x: 214, y: 46, position: 'bottomRight' },
    ],
    [
      'a trigger ending in the lower half: above it',
      { anchor: { x: 100, y: 500, width: 40, height: 40 }, content: { width: 100, height: 100 } },
      { x: 70, y: 390, position: 'topCenter' },
    ],
    [
      'the same trigger higher up: below it',
      { anchor: { x: 100, y: 300, width: 40, height: 40 }, content: { width: 100, height: 100 } },
      { x: 70, y: 350, position: 'bottomCenter' },
    ],
    [
      'with the keyboard open the middle moves up: above it',
      {
        anchor: { x: 100, y: 300, width: 40, height: 40 },
        content: { width: 100, height: 100 },
        bottomInset: 300,
      },
      { x: 70, y: 190, position: 'topCenter' },
    ],
    [
      'a tall trigger near the top, tapped where the menu fits: 10 above the finger',
      {
        anchor: { x: 0, y: 50, width: 355, height: 500 },
        content: { width: 100, height: 100 },
        tap: { x: 170, y: 300 },
      },
      { x: 127.5, y: 190, position: 'topCenter' },
    ],
    [
      'a trigger over 0.8 of the height, tapped too high: 10 below the finger',
      {
        anchor: { x: 0, y: 20, width: 355, height: 700 },
        content: { width: 100, height: 100 },
        tap: { x: 170, y: 60 },
      },
      { x: 127.5, y: 70, position: 'bottomCenter' },
    ],
    [
      'a trigger at the left edge: flush left',
      { anchor: { x: 0, y: 100, width: 20, height: 20 }, content: { width: 100, height: 50 } },
      { x: 0, y: 130, position: 'bottomLeft' },
    ],
  ])('%s', (_, input, want) => {
    // The cast is needed because a partial row does not prove to the compiler that `anchor` and
    // `content` are there.
    expect(layoutMenu({ ...area, ...input } as MenuLayoutInput)).toEqual(want);
  });
});
