/**
 * One repeating timer for many listeners at one period: each screen adds its callback when it
 * starts and removes it when it closes, instead of making a timer of its own. The timer runs
 * only while someone listens, so the last screen to close leaves none behind. A listener added
 * while the timer runs is first called at its next tick, within one period.
 */
export class Ticker {
  readonly #listeners = new Set<() => void>();
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly periodMs: number) {}

  /** Number of listeners now. */
  get size(): number {
    return this.#listeners.size;
  }

  /** Calls `listener` at every tick from now on; answers the function that removes it. */
  add(listener: () => void): () => void {
    // An entry of its own, so one function added twice is removed once per add.
    const entry = (): void => listener();
    this.#listeners.add(entry);
    this.#timer ??= setInterval(() => this.#tick(), this.periodMs);
    return () => this.#remove(entry);
  }

  #remove(entry: () => void): void {
    if (!this.#listeners.delete(entry) || this.#listeners.size > 0) return;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  /** A listener that throws keeps the tick from none of the others; its error is thrown after. */
  #tick(): void {
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.#listeners]) {
      // One listener may close another's owner during the tick: a removed listener is not called.
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
