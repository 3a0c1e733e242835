/** FNV-1a over the UTF-16 code units: quick, and spread well enough for a table a third full. */
export function hashOfID(id: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 0x01000193);
  return h;
}

/**
 * The last `capacity` IDs seen, to know one that comes again. The oldest is forgotten first.
 *
 * Every incoming message is asked about, so the memory is laid out for that: the IDs sit in a
 * ring, where the oldest is found in one step, and a table of their hashes in one typed array
 * (linear probing, at most a third full) finds an ID by reading a few numbers side by side,
 * touching a string only when its hash matches. A `Set` of the strings cost about a
 * microsecond a message: each lookup and each eviction read the headers of strings scattered
 * over the heap, one cache miss after another. Hashes that collide are told apart by the
 * strings, so the answer is exact; the table never holds more than `capacity` IDs, which
 * bounds a probe however the IDs were chosen.
 */
export class RecentIDs {
  readonly #capacity: number;
  readonly #hash: (id: string) => number;
  readonly #mask: number;
  /** Cell k is [2k] the hash of its ID and [2k + 1] one more than the ID's place in the ring, 0 when empty. */
  readonly #table: Int32Array;
  /** The IDs in arrival order around the ring, and the cell each sits in. */
  readonly #ring: string[] = [];
  readonly #cellOf: Int32Array;
  /** The oldest ID's place once the ring is full: where the next one goes. */
  #next = 0;

  constructor(capacity: number, hash: (id: string) => number = hashOfID) {
    if (!Number.isInteger(capacity) || capacity < 1)
      throw new RangeError('RecentIDs: the capacity must be a whole number of at least 1');
    this.#capacity = capacity;
    this.#hash = hash;
    let cells = 4;
    while (cells < capacity * 3) cells *= 2;
    this.#mask = cells - 1;
    this.#table = new Int32Array(cells * 2);
    this.#cellOf = new Int32Array(capacity);
  }

  /** Whether `id` is among the last ones seen; if not, it is now (and the oldest may go). */
  seenBefore(id: string): boolean {
    const h = this.#hash(id) | 0;
    const table = this.#table;
    const mask = this.#mask;
    let cell = h & mask;
    for (let place = table[2 * cell + 1]!; place !== 0; place = table[2 * cell + 1]!) {
      if (table[2 * cell] === h && this.#ring[place - 1] === id) return true;
      cell = (cell + 1) & mask;
    }
    let place: number;
    if (this.#ring.length < this.#capacity) {
      place = this.#ring.length;
      this.#ring.push(id);
    } else {
      place = this.#next;
      this.#next = place + 1 === this.#capacity ? 0 : place + 1;
      this.#empty(this.#cellOf[place]!);
      this.#ring[place] = id;
      // Emptying moved cells back along their runs: the first free cell may be an earlier one now.
      cell = h & mask;
      while (table[2 * cell + 1] !== 0) cell = (cell + 1) & mask;
    }
    table[2 * cell] = h;
    table[2 * cell + 1] = place + 1;
    this.#cellOf[place] = cell;
    return false;
  }

  /**
   * Empties a cell, moving back each later cell of its run that would no longer be reached from
   * its hash's own cell, so that every ID stays on the path a lookup walks.
   */
  #empty(at: number): void {
    const table = this.#table;
    const mask = this.#mask;
    let hole = at;
    for (let cell = (at + 1) & mask; table[2 * cell + 1] !== 0; cell = (cell + 1) & mask) {
      const home = table[2 * cell]! & mask;
      // It may stay unless the hole lies between its home cell and it.
      if (((cell - home) & mask) < ((cell - hole) & mask)) continue;
      const place = table[2 * cell + 1]!;
      table[2 * hole] = table[2 * cell]!;
      table[2 * hole + 1] = place;
      this.#cellOf[place - 1] = hole;
      hole = cell;
    }
    table[2 * hole + 1] = 0;
  }
}
