// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppHost } from '../../../framework';
import { mountTestApp, open, unmountTestApp } from '../../testing/test-app';
import { AddGlyph } from '../icons';
import { type ActionMenuItem, showActionMenuSheet } from './action-menu-sheet';
import { BottomSheetView } from './bottom-sheet-view';

let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

/** A row's corners with the 16r radius written R. */
const corner = (css: string) => css.replaceAll('calc(16 * var(--fw-r, 1px))', 'R').replaceAll('0px', '0');
/**
 * Takes direct children only, in page order, so each index lines up with the expected arrays
 * below.
 */
const rowsOf = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet-items > .pressable-item')];

describe('BottomSheetView', () => {
  // Each case gives the item count, the corners per row and whether each row has a divider. A
  // single row is both first and last, so it is rounded all round and has no divider.
  it.each([
    [1, ['R'], [false]],
    [3, ['R R 0 0', '0', '0 0 R R'], [true, true, false]],
  ])(
    'with %i items rounds the outer corners and divides all rows but the last',
    async (n, corners, dividers) => {
      host = await mountTestApp();
      const items = Array.from({ length: n }, (_, i) => ({ label: `item ${i}`, onTap: () => {} }));
      await open(() => BottomSheetView.show(items));
      const rows = rowsOf();
      expect(rows.map((r) => corner(r.style.borderRadius))).toEqual(corners);
      // The divider is drawn on the row's first child, not on the row that carries the radius.
      expect(rows.map((r) => (r.firstElementChild as HTMLElement).style.boxShadow !== '')).toEqual(dividers);
    },
  );

  it('closes before running the tapped action, and only closes on cancel', async () => {
    host = await mountTestApp();
    const seen: string[] = [];
    const items = [
      {
        label: '保存',
        onTap: () => seen.push(`tap, sheet open: ${host.navigator.current?.kind === 'popup'}`),
      },
    ];
    // `answer` settles when the sheet closes. It comes wrapped in an object because awaiting a
    // bare promise would wait for the close itself, before the test could tap anything.
    const { answer } = await open(() => BottomSheetView.show(items));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await answer;
    expect(seen).toEqual(['tap, sheet open: false']);

    const { answer: second } = await open(() => BottomSheetView.show(items));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await second;
    // Still the one entry from the save tap, so cancelling ran no action.
    expect(seen).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tints a row while pressed and restores it when the finger leaves', async () => {
    host = await mountTestApp();
    await open(() => BottomSheetView.show([{ label: 'a', onTap: () => {} }]));
    const row = rowsOf()[0];
    fireEvent.pointerDown(row);
    expect(row.style.background).toBe('rgb(240, 242, 246)');
    // React derives leave events from `pointerout`, which Testing Library's `pointerLeave` also
    // fires, so the row's handler runs.
    fireEvent.pointerLeave(row);
    expect(row.style.background).toBe('rgb(255, 255, 255)');
  });
});

describe('showActionMenuSheet', () => {
  const item = (label: string, onTap = () => {}): ActionMenuItem => ({
    icon: AddGlyph,
    label,
    color: '#07C160',
    onTap,
  });

  it('opens nothing for an empty list', async () => {
    host = await mountTestApp();
    await act(() => showActionMenuSheet([]));
    // The one route is the app's own page; an opened sheet would have added another.
    expect(host.navigator.routes).toHaveLength(1);
  });

  it('puts four items in a row of three and a row of one, with one divider between', async () => {
    host = await mountTestApp();
    // The arrow keeps `map` from passing the index as `item`'s second argument, where it would
    // replace the default `onTap`.
    await open(() => showActionMenuSheet(['转发给朋友', '收藏', '保存视频', '举报'].map((l) => item(l))));
    const rows = [...document.querySelectorAll('.action-menu-row')];
    // Four items split into 3 and a remainder of 1; the short row is not padded with empty cells.
    expect(rows.map((r) => r.children.length)).toEqual([3, 1]);
    // Something stands before the second row in its parent, which is the divider, while the first
    // row has nothing above it.
    expect(rows[1].parentElement?.firstElementChild).not.toBe(rows[1]);
    expect(rows[0].parentElement?.firstElementChild).toBe(rows[0]);
  });

  it('closes the sheet before the cell action runs', async () => {
    host = await mountTestApp();
    // Starts undefined so that an action that never ran fails the final check instead of passing
    // as false.
    let openWhenTapped: boolean | undefined;
    const { answer } = await open(() =>
      showActionMenuSheet([item('收藏', () => (openWhenTapped = host.navigator.current?.kind === 'popup'))]),
    );
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '收藏' }));
    // Waits for the sheet to close and shows that picking a cell answers no value.
    await expect(answer).resolves.toBeUndefined();
    expect(openWhenTapped).toBe(false);
  });
});
