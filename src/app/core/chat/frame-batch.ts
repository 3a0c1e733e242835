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

/** Collects items and hands them over together, once per frame. */
export class FrameBatch<T> {
  #items: T[] = [];
  #cancel: (() => void) | undefined;

  constructor(
    private readonly schedule: FrameScheduler,
    private readonly flush: (items: T[]) => void,
  ) {}

  push(item: T): void {
    this.#items.push(item);
    this.#cancel ??= this.schedule(() => this.flushNow());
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
