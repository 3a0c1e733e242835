/** Where a ring keeps its mirror between runs. */
export interface RingMirror {
  read(): string;
  write(json: string): unknown;
}

/**
 * Who is signed in: the user ID, the empty text when nobody is, undefined while that is not
 * known yet (before the stored sign-in has been read).
 */
export type CurrentUser = () => string | undefined;

/** The member under which each stored entry keeps the user it was written under. */
const OWNER = 'userID';

type Entry<T> = { owner: string; item: T };

/**
 * A bounded list of entries waiting for upload, newest first, mirrored in the preferences once
 * the owning service has started. Each entry remembers the user it was written under: only the
 * signed-in user's entries are uploaded (in that user's name), and entries of a user who is no
 * longer signed in are dropped, so one account's diagnostics never travel under another's.
 * Entries written while nobody was signed in belong to nobody and go with the next upload.
 */
export class PendingRing<T extends object> {
  #entries: Entry<T>[] = [];
  #started = false;
  #flushing = false;

  constructor(
    private readonly limit: number,
    private readonly mirror: RingMirror,
    private readonly currentUser: CurrentUser,
  ) {}

  get size(): number {
    return this.#entries.length;
  }

  /** The entries, newest first, without their owners. */
  get items(): T[] {
    return this.#entries.map((e) => e.item);
  }

  /** Puts `item` in front under the signed-in user; the oldest beyond the limit are dropped. */
  add(item: T): void {
    this.#entries.unshift({ owner: this.currentUser() ?? '', item });
    if (this.#entries.length > this.limit) this.#entries.length = this.limit;
    this.persist();
  }

  /**
   * Starts mirroring: this run's entries first, then those stored by earlier runs (JSON objects
   * only), within the limit. A damaged mirror is ignored and overwritten.
   */
  restore(): void {
    this.#started = true;
    try {
      const text = this.mirror.read();
      if (text) {
        const stored: unknown = JSON.parse(text);
        if (Array.isArray(stored)) {
          const restored = stored.filter(isObject).map((o) => fromStored<T>(o));
          this.#entries = [...this.#entries, ...restored].slice(0, this.limit);
        }
      }
    } catch {
      // A damaged mirror: the next write replaces it.
    }
    this.persist();
  }

  /** Writes the whole list (only once started); a failed write is left for the next change. */
  persist(): void {
    if (!this.#started) return;
    try {
      const json = JSON.stringify(this.#entries.map((e) => ({ ...e.item, [OWNER]: e.owner })));
      void Promise.resolve(this.mirror.write(json)).catch(() => undefined);
    } catch {
      // ignored, as above
    }
  }

  /** Drops the entries of every user other than the signed-in one (none while that is unknown). */
  forgetOtherUsers(): void {
    const me = this.currentUser();
    if (me === undefined) return;
    const kept = this.#entries.filter((e) => e.owner === '' || e.owner === me);
    if (kept.length === this.#entries.length) return;
    this.#entries = kept;
    this.persist();
  }

  /** The newest `n` entries, copied; the list itself is unchanged. */
  newest(n: number): T[] {
    return this.#entries.slice(0, n).map((e) => ({ ...e.item }));
  }

  /**
   * Uploads the signed-in user's entries, newest first, in batches of `batchSize`, at most
   * `maxBatches` per call, one call at a time. Each accepted batch leaves the list exactly
   * (entries added meanwhile stay); the first failure ends the call and keeps the rest.
   */
  async flush(batchSize: number, maxBatches: number, send: (batch: T[]) => Promise<void>): Promise<void> {
    if (this.#flushing) return;
    this.forgetOtherUsers();
    const me = this.currentUser();
    if (!me || this.#entries.length === 0) return;
    this.#flushing = true;
    try {
      for (let run = 0; run < maxBatches && this.#entries.length > 0; run++) {
        const batch = this.#entries.slice(0, batchSize);
        try {
          await send(batch.map((e) => e.item));
        } catch {
          return;
        }
        const sent = new Set(batch);
        this.#entries = this.#entries.filter((e) => !sent.has(e));
        this.persist();
        // A sign-out or an account change during the upload ends it.
        if (this.currentUser() !== me) return;
      }
    } finally {
      this.#flushing = false;
    }
  }
}

function isObject(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function fromStored<T>(o: Record<string, unknown>): Entry<T> {
  const { [OWNER]: owner, ...item } = o;
  return { owner: typeof owner === 'string' ? owner : '', item: item as T };
}
