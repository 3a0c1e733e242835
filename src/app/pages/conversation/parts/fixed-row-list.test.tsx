// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FixedRowList } from './fixed-row-list';

// Each list is unmounted after its test, so no mounted scroller or listener carries over into the
// next one.
afterEach(cleanup);

const ids = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);

/**
 * Rows of 50 px, five before measuring and one of overscan: the numbers expected below all follow
 * from these. The header is the scroller's first child, which puts the rows' box at index 1.
 */
function list(items: string[], onAtTopChange?: (top: boolean) => void) {
  return (
    <FixedRowList
      items={items}
      rowHeight={50}
      keyOf={(id) => id}
      renderRow={(id) => <div className="row">{id}</div>}
      header={<div>head</div>}
      firstRows={5}
      overscan={1}
      onAtTopChange={onAtTopChange}
    />
  );
}

/** Gives the scroller and the rows' box the geometry a browser would, then scrolls. */
function scrollTo(container: HTMLElement, scrollTop: number) {
  const scroller = container.querySelector('.fixed-row-list') as HTMLElement;
  const body = scroller.children[1] as HTMLElement;
  // jsdom does no layout and reports zero sizes, so the values the list reads are defined by hand.
  // They must be in place before the scroll event, which makes the list measure.
  Object.defineProperty(scroller, 'clientHeight', { value: 200, configurable: true });
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, configurable: true });
  Object.defineProperty(body, 'offsetTop', { value: 0, configurable: true });
  act(() => void scroller.dispatchEvent(new Event('scroll')));
  return body;
}

const drawn = (container: HTMLElement) => [...container.querySelectorAll('.row')].map((r) => r.textContent);

describe('FixedRowList', () => {
  it('draws the first screen at once, with the rest of the list as padding', () => {
    const { container } = render(list(ids(100)));
    expect(drawn(container)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    const body = container.querySelector('.fixed-row-list')!.children[1] as HTMLElement;
    // With a viewport of 0 px the first measure keeps the initial range [0, 5), leaving 95 rows to
    // the lower padding.
    expect([body.style.paddingTop, body.style.paddingBottom]).toEqual(['0px', `${95 * 50}px`]);
  });

  it('a scroll draws the rows in view and their neighbours, and says when it leaves the top', () => {
    const tops: boolean[] = [];
    const { container } = render(list(ids(100), (top) => tops.push(top)));
    const body = scrollTo(container, 1000);
    // Rows 20..23 are in view; one more on each side.
    expect(drawn(container)).toEqual(['r19', 'r20', 'r21', 'r22', 'r23', 'r24']);
    // 1000 / 50 = 20 and 1200 / 50 = 24, widened by one to [19, 25): 19 rows above, 100 - 25 = 75
    // below.
    expect([body.style.paddingTop, body.style.paddingBottom]).toEqual([`${19 * 50}px`, `${75 * 50}px`]);
    scrollTo(container, 0);
    expect(drawn(container)[0]).toBe('r0');
    // Mounting reports the top as well, so just the last two reports belong to the two scrolls.
    expect(tops.slice(-2)).toEqual([false, true]);
  });

  it('follows a list that shrank under a scrolled window', () => {
    const { container, rerender } = render(list(ids(100)));
    scrollTo(container, 1000);
    const scroller = container.querySelector('.fixed-row-list') as HTMLElement;
    // The browser pulls the scroller back as the content shrinks.
    Object.defineProperty(scroller, 'scrollTop', { value: 100, configurable: true });
    // No scroll event is sent here: the drop from 100 items to 8 alone triggers the measure. 100 /
    // 50 = 2 and 300 / 50 = 6 give [1, 7).
    rerender(list(ids(8)));
    expect(drawn(container)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
  });
});
