/**
 * At most `limit` uses per key in any `windowMs`, kept in memory: for work a client may ask
 * for before signing in (a new puzzle), where the key is the client's address.
 */
export class RateWindow {
  readonly #uses = new Map<string, number[]>();

  constructor(
    private readonly limit: () => number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one use; false when the key has had its share of the window already. */
  take(key: string): boolean {
    const now = this.now();
    const since = now - this.windowMs;
    if (this.#uses.size > 10_000) {
      for (const [k, times] of this.#uses) if (times.at(-1)! <= since) this.#uses.delete(k);
    }
    const times = (this.#uses.get(key) ?? []).filter((t) => t > since);
    if (times.length >= this.limit()) {
      this.#uses.set(key, times);
      return false;
    }
    times.push(now);
    this.#uses.set(key, times);
    return true;
  }
}
