/*
 * Drives ChatScrollController against a fake list surface and hand-run clocks. The first group
 * changes the drawn row count and calls rowsDrawn, as the list does after drawing, to see when a
 * centring request scrolls, waits or is dropped. The second steps animation frames by hand to
 * check that a move to the newest end is shared while it runs and stops once it arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatScrollController, type ScrollSurface } from './chat-scroll-port';

/** A list surface whose drawn row count the test moves, as a late render would. */
function surfaceWith(rows: number) {
  // Kept outside the surface so a test can change rows after attaching; rowCount reads it at each
  // call.
  const state = { rows, sticky: true };
  const scrolls: [number, string, string][] = [];
  // With 1000 of content in a view of 500, the newest end is at scrollTop 500.
  const surface: ScrollSurface = {
    scroller: {
      addEventListener() {},
      removeEventListener() {},
      scrollHeight: 1000,
      clientHeight: 500,
      scrollTop: 0,
    } as unknown as HTMLElement,
    rowCount: () => state.rows,
    setSticky: (s) => {
      state.sticky = s;
    },
    scrollToDataIndex: (index, align, behavior) => scrolls.push([index, align, behavior]),
  };
  return { surface, state, scrolls };
}

describe('centring a place the list has not drawn yet', () => {
  afterEach(() => vi.useRealTimers());

  it('scrolls once the rows it counts on are drawn, counted on those rows', () => {
    const port = new ChatScrollController();
    const { surface, state, scrolls } = surfaceWith(280);
    port.attach(surface);
    // The store already holds 320 rows; the list still draws 280.
    port.scrollToIndexCentred(300, 350);
    expect(scrolls).toEqual([]);
    // The list must stop holding its newest end already while the request waits, or it would be
    // pulled back down.
    expect(state.sticky).toBe(false);
    state.rows = 320;
    port.rowsDrawn();
    // The request counts from the newest row and the list from the oldest: 320 - 1 - 300 = 19.
    expect(scrolls).toEqual([[19, 'center', 'auto']]);
    // Asked once: later draws leave the place alone.
    port.rowsDrawn();
    expect(scrolls).toHaveLength(1);
  });

  it('scrolls at once when drawn, and again on the next draw, which may have moved the rows', () => {
    const port = new ChatScrollController();
    const { surface, state, scrolls } = surfaceWith(320);
    port.attach(surface);
    port.scrollToIndexCentred(300);
    // Forty more rows shift the same place to 360 - 1 - 300 = 59, so the second scroll has a new
    // index.
    state.rows = 360;
    port.rowsDrawn();
    expect(scrolls).toEqual([
      [19, 'center', 'auto'],
      [59, 'center', 'auto'],
    ]);
  });

  it.each([
    ['the user moves the list', (p: ChatScrollController) => p.userMoved()],
    ['the list is sent to its newest end', (p: ChatScrollController) => p.jumpToNewest()],
    ['another place is asked for', (p: ChatScrollController) => p.jumpToOffset(100)],
  ])('is dropped when %s', (_, act) => {
    const port = new ChatScrollController();
    const { surface, state, scrolls } = surfaceWith(10);
    port.attach(surface);
    // Ten rows cannot hold place 50, so the request waits. Were it not dropped, drawing 100 rows
    // would scroll to 100 - 1 - 50 = 49.
    port.scrollToIndexCentred(50);
    act(port);
    state.rows = 100;
    port.rowsDrawn();
    expect(scrolls).toEqual([]);
  });

  it('is dropped when the rows come too late to be what the caller meant', () => {
    vi.useFakeTimers();
    const port = new ChatScrollController();
    const { surface, state, scrolls } = surfaceWith(10);
    port.attach(surface);
    port.scrollToIndexCentred(50);
    // The wait runs out before the rows arrive, so drawing enough of them no longer scrolls.
    vi.advanceTimersByTime(1500);
    state.rows = 100;
    port.rowsDrawn();
    expect(scrolls).toEqual([]);
  });
});

describe('easing to the newest end', () => {
  /** Animation frames the test runs by hand, with their time. */
  function manualFrames() {
    const queued: FrameRequestCallback[] = [];
    let now = 0;
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => queued.push(fn));
    // The clock moves only inside frames(), so elapsed time and frame times agree.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    return {
      frames(n: number, ms = 16) {
        for (let i = 0; i < n; i++) {
          now += ms;
          // splice empties the queue first, so a callback that asks for another frame waits for
          // the next turn of the loop.
          for (const fn of queued.splice(0)) fn(now);
        }
      },
      get pending() {
        return queued.length;
      },
    };
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is one move however many arrivals ask for it while it runs, and it reaches the end', async () => {
    const frames = manualFrames();
    const port = new ChatScrollController();
    const { surface } = surfaceWith(10);
    port.attach(surface);
    const first = port.animateToNewest(100);
    const again = [port.animateToNewest(100), port.animateToNewest(100)];
    expect(again.every((p) => p === first)).toBe(true);
    // Three requests queued a single frame, so one loop serves them all.
    expect(frames.pending).toBe(1);
    // Ten frames of 16 ms make 160 ms, past the 100 asked for.
    frames.frames(10);
    await first;
    expect(surface.scroller.scrollTop).toBe(500);
    // Over: the next arrival starts a move of its own.
    expect(port.animateToNewest(100)).not.toBe(first);
  });

  it('ends at once when the list is there already, instead of measuring it at every frame', async () => {
    const frames = manualFrames();
    const port = new ChatScrollController();
    const { surface } = surfaceWith(10);
    surface.scroller.scrollTop = 500;
    port.attach(surface);
    const move = port.animateToNewest(250);
    frames.frames(1);
    await move;
    // An empty queue after one frame shows that the move did not ask for another.
    expect(frames.pending).toBe(0);
  });
});
