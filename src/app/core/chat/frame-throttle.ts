import type { FrameScheduler } from './frame-batch';

/**
 * Hands on at most one value per frame: the first of a quiet spell at once, and what follows
 * within the frame folded into one (`merge`) and handed on when the frame comes. One event goes
 * through as it always did; a burst of thousands costs the readers one update per frame.
 */
export class FrameThrottle<T> {
  #pending: { value: T } | undefined;
  #cancel: (() => void) | undefined;

  constructor(
    private readonly schedule: FrameScheduler,
    private readonly merge: (earlier: T, later: T) => T,
    private readonly emit: (value: T) => void,
  ) {}

  push(value: T): void {
    if (this.#cancel) {
      this.#pending = this.#pending ? { value: this.merge(this.#pending.value, value) } : { value };
      return;
    }
    this.#cancel = this.schedule(() => this.#frame());
    this.emit(value);
  }

  /** Hands on what waits now (a test, or a reader that cannot wait for the frame). */
  flushNow(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    if (pending) this.emit(pending.value);
  }

  dispose(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    this.#pending = undefined;
  }

  /** The frame came: what waited goes now, and the next frame waits again only if something did. */
  #frame(): void {
    this.#cancel = undefined;
    if (!this.#pending) return;
    this.#cancel = this.schedule(() => this.#frame());
    this.flushNow();
  }
}
