/** Runs a function once before the next frame is drawn; answers a cancel function. */
export type FrameScheduler = (fn: () => void) => () => void;

/**
 * The next animation frame, or a 16 ms task where there is none (Node, a hidden tab, whose
 * frames stop): events still reach the stores while nothing is drawn.
 */
export const nextAnimationFrame: FrameScheduler = (fn) => {
  const raf = globalThis.requestAnimationFrame;
  if (typeof raf === 'function' && typeof document !== 'undefined' && document.visibilityState !== 'hidden') {
    const handle = raf(() => fn());
    return () => globalThis.cancelAnimationFrame(handle);
  }
  const handle = setTimeout(fn, 16);
  return () => clearTimeout(handle);
};

/** How many items one frame takes; told whether the frame before left items for this one. */
export interface FramePace {
  take(continuing: boolean): number;
}

/**
 * Collects items and hands them over together, once per frame: at most as many at a frame as
 * `pace` allows (all by default), the rest at the frames after, so a burst of thousands never
 * makes one long task of a frame.
 */
export class FrameBatch<T> {
  #items: T[] = [];
  #cancel: (() => void) | undefined;
  #continuing = false;

  constructor(
    private readonly schedule: FrameScheduler,
    private readonly flush: (items: T[]) => void,
    private readonly pace: FramePace | null = null,
  ) {}

  push(item: T): void {
    this.#items.push(item);
    this.#cancel ??= this.schedule(() => this.#frame());
  }

  /** Whether items wait for a frame. */
  get pending(): boolean {
    return this.#items.length > 0;
  }

  #frame(): void {
    this.#cancel = undefined;
    const room = this.pace ? Math.max(1, this.pace.take(this.#continuing)) : Number.POSITIVE_INFINITY;
    this.#continuing = this.#items.length > room;
    if (!this.#continuing) {
      this.flushNow();
      return;
    }
    const slice = this.#items.splice(0, room);
    this.#cancel = this.schedule(() => this.#frame());
    this.flush(slice);
  }

  /** Hands over what was collected now (a test, or a reader that cannot wait for the frame). */
  flushNow(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    const items = this.#items;
    if (items.length === 0) return;
    this.#items = [];
    this.flush(items);
  }

  /** Drops what was collected and stops the pending frame. */
  dispose(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    this.#items = [];
  }
}

/**
 * The pace of a burst: how many events a frame applies. Each frame of a burst is timed by the
 * gap to the next one, which holds everything the frame did (the store, the list drawing its new
 * rows, layout and paint): after a slow frame the next takes half as many, after a quick one a
 * few more, so the page keeps drawing on a slow phone and a fast one catches up sooner.
 */
export class BurstPace implements FramePace {
  #budget: number;
  #last: number | undefined;

  constructor(
    private readonly limits = { least: 1, most: 8, first: 4, step: 1 },
    private readonly now: () => number = () => performance.now(),
  ) {
    this.#budget = limits.first;
  }

  take(continuing: boolean): number {
    const t = this.now();
    if (continuing && this.#last !== undefined) {
      const gap = t - this.#last;
      if (gap > SLOW_FRAME_MS) this.#budget = Math.max(this.limits.least, Math.floor(this.#budget / 2));
      else if (gap < QUICK_FRAME_MS)
        this.#budget = Math.min(this.limits.most, this.#budget + this.limits.step);
    }
    this.#last = t;
    return this.#budget;
  }
}

/** A frame that ran past two display refreshes, and one that fitted one with time to spare. */
const SLOW_FRAME_MS = 34;
const QUICK_FRAME_MS = 22;
