// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { afterNextFrame } from '../../../framework';
import { PINNED_TAG } from './az-runs';
import { WrapAzListView } from './wrap-az-list-view';

afterEach(cleanup);

interface Item {
  tagIndex: string | null;
  name: string;
}

const item = (tagIndex: string, name: string): Item => ({ tagIndex, name });
/**
 * Already sorted by tag, since runs are built from neighbouring rows: 54 rows in four runs of 1,
 * 2, 1 and 50.
 */
const DATA = [
  item(PINNED_TAG, 'owner'),
  item('A', 'an'),
  item('A', 'ai'),
  item('B', 'bo'),
  ...Array.from({ length: 50 }, (_, i) => item('C', `c${i}`)),
];

/**
 * Leaving out firstScreenRows makes the list virtualised from its first render.
 */
const list = (data: Item[], firstScreenRows?: number) => (
  <WrapAzListView
    data={data}
    itemBuilder={(m) => <div className="row">{m.name}</div>}
    firstScreenRows={firstScreenRows}
  />
);

/** The headers and rows in the order drawn. */
const drawn = (c: HTMLElement) =>
  [...c.querySelectorAll('.az-header, .row')].map((e) =>
    e.classList.contains('row') ? e.textContent : `[${e.getAttribute('data-tag')}]`,
  );
/**
 * Tells the two stages apart by an attribute react-virtuoso puts on its scroller, which the plain
 * first screen lacks.
 */
const virtualised = (c: HTMLElement) => c.querySelector('[data-virtuoso-scroller]') !== null;
/** Past the frame the list waits for: asked after the list's own wait, it settles after it. */
const nextFrame = () => act(() => new Promise<void>((done) => afterNextFrame(done)));

describe('WrapAzListView', () => {
  it('paints its first screen plainly, headers in place, then hands over to the virtualised list', async () => {
    const { container } = render(list(DATA, 6));
    expect(virtualised(container)).toBe(false);
    // The limit of 6 counts rows, not headers: one pinned, two A, one B, and the first two of the
    // fifty C rows. The pinned run's header is in the DOM too, though it is one see-through pixel
    // high.
    expect(drawn(container)).toEqual([
      `[${PINNED_TAG}]`,
      'owner',
      '[A]',
      'an',
      'ai',
      '[B]',
      'bo',
      '[C]',
      'c0',
      'c1',
    ]);
    await nextFrame();
    expect(virtualised(container)).toBe(true);
    expect(container.querySelector('.az-first-screen')).toBeNull();
  });

  it('waits for rows that arrive after it opened before handing over', async () => {
    const { container, rerender } = render(list([], 3));
    // With no runs the hand-over is not even scheduled, so a passing frame changes nothing.
    await nextFrame();
    expect(virtualised(container)).toBe(false);
    rerender(list(DATA, 3));
    // Three rows use up the A run. The B run starts at index 3, which is not below the limit, so
    // its header is left out as well.
    expect(drawn(container)).toEqual([`[${PINNED_TAG}]`, 'owner', '[A]', 'an', 'ai']);
    await nextFrame();
    expect(virtualised(container)).toBe(true);
  });

  it('without a first screen is virtualised from the start', () => {
    const { container } = render(list(DATA));
    expect(virtualised(container)).toBe(true);
  });
});
