/**
 * The last `capacity` IDs seen, to know one that comes again. The oldest is forgotten first.
 *
 * The IDs sit in a ring beside the set, so the oldest is found in one step. Taking it from the
 * set's own order (`values().next()`) walks past every entry deleted since the set last
 * compacted its table, a few thousand once it is full: that cost every message several
 * microseconds for as long as the session lasted.
 */
export class RecentIDs {
  readonly #capacity: number;
  readonly #seen = new Set<string>();
  readonly #ring: string[] = [];
  /** Where the next ID goes once the ring is full: the oldest one's slot. */
  #next = 0;

  constructor(capacity: number) {
    if (!(capacity >= 1)) throw new RangeError('RecentIDs: the capacity must be at least 1');
    this.#capacity = capacity;
  }

  /** Whether `id` is among the last ones seen; if not, it is now (and the oldest may go). */
  seenBefore(id: string): boolean {
    if (this.#seen.has(id)) return true;
    if (this.#ring.length < this.#capacity) {
      this.#ring.push(id);
    } else {
      this.#seen.delete(this.#ring[this.#next]!);
      this.#ring[this.#next] = id;
      this.#next = this.#next + 1 === this.#capacity ? 0 : this.#next + 1;
    }
    this.#seen.add(id);
    return false;
  }
}
