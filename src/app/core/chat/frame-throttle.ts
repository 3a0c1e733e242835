import type { FrameScheduler } from './frame-batch';

/**
 * Hands on at most one value per frame: the first of a quiet spell at once, and what follows
 * within the frame folded into one (`merge`) and handed on when the frame comes. One event goes
 * through as it always did; a burst of thousands costs the readers one update per frame.
 */
export class FrameThrottle<T> {
  // What waits for the frame, if anything does: kept in two fields, as a burst pushes thousands.
  #waiting = false;
  #pending: T | undefined;
  #cancel: (() => void) | undefined;

  constructor(
    private readonly schedule: FrameScheduler,
    private readonly merge: (earlier: T, later: T) => T,
    private readonly emit: (value: T) => void,
  ) {}

  push(value: T): void {
    if (this.#cancel) {
      this.#pending = this.#waiting ? this.merge(this.#pending as T, value) : value;
      this.#waiting = true;
      return;
    }
    this.#cancel = this.schedule(() => this.#frame());
    this.emit(value);
  }

  /** Hands on what waits now (a test, or a reader that cannot wait for the frame). */
  flushNow(): void {
    if (!this.#waiting) return;
    const pending = this.#pending as T;
    this.#waiting = false;
    this.#pending = undefined;
    this.emit(pending);
  }

  dispose(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    this.#waiting = false;
    this.#pending = undefined;
  }

  /** The frame came: what waited goes now, and the next frame waits again only if something did. */
  #frame(): void {
    this.#cancel = undefined;
    if (!this.#waiting) return;
    this.#cancel = this.schedule(() => this.#frame());
    this.flushNow();
  }
}
