/** At most this many ratios are kept; the oldest go first. */
export const MAX_RATIOS = 600;
/** A burst of new ratios is written once, this long after the last. */
export const RATIO_WRITE_DELAY_MS = 400;

/** Where the ratios are kept across runs: one JSON object of key to number. */
export interface RatioPrefs {
  read(): string;
  write(text: string): unknown;
}

/**
 * Width / height of the feed's pictures and videos, by picture address and by video source,
 * kept across runs so that a feed scrolled again keeps its card heights instead of jumping
 * when the first frames come. One store serves every feed of the process.
 */
export class MediaRatioStore {
  readonly #map = new Map<string, number>();
  #loaded = false;
  #cancelWrite: (() => void) | null = null;

  constructor(
    private readonly prefs: RatioPrefs,
    private readonly later: (ms: number, fn: () => void) => () => void,
  ) {}

  /** The known ratio of `key`: from memory, else from the stored ratios, read once per process. */
  lookup(key: string): number | undefined {
    if (key === '') return undefined;
    const known = this.#map.get(key);
    if (known !== undefined) return known;
    this.#load();
    return this.#map.get(key);
  }

  /** Keeps a ratio and moves the pending write to 400 ms from now. */
  put(key: string, ratio: number): void {
    if (key === '' || !(ratio > 0) || !Number.isFinite(ratio)) return;
    this.#map.set(key, ratio);
    this.#cancelWrite?.();
    this.#cancelWrite = this.later(RATIO_WRITE_DELAY_MS, () => this.#write());
  }

  /** Writes a pending change now (the page is going away and its timers with it). */
  flush(): void {
    if (this.#cancelWrite === null) return;
    this.#cancelWrite();
    this.#write();
  }

  #load(): void {
    // Marked first: a store that cannot be read is not tried again.
    if (this.#loaded) return;
    this.#loaded = true;
    try {
      const text = this.prefs.read();
      if (text === '') return;
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return;
      // An earlier run's ratios are older than this run's: they go first, and this run's win.
      const learnt = [...this.#map];
      this.#map.clear();
      for (const [key, value] of Object.entries(stored)) {
        if (typeof value === 'number' && value > 0) this.#map.set(key, value);
      }
      for (const [key, value] of learnt) {
        this.#map.delete(key);
        this.#map.set(key, value);
      }
    } catch {
      // A broken store is as good as none.
    }
  }

  #write(): void {
    this.#cancelWrite = null;
    // The write replaces the stored object: what earlier runs left must be in memory first.
    this.#load();
    let extra = this.#map.size - MAX_RATIOS;
    for (const key of this.#map.keys()) {
      if (extra-- <= 0) break;
      this.#map.delete(key);
    }
    try {
      void Promise.resolve(this.prefs.write(JSON.stringify(Object.fromEntries(this.#map)))).catch(() => {});
    } catch {
      // The next change writes again.
    }
  }
}

/** A ratio nothing is known of draws the card as a 16:9 frame. */
const DEFAULT_RATIO = 16 / 9;

/** A feed card's height for its width at `ratio` (width / height), kept between 110 and 320. */
export function feedMediaHeight(ratio: number, width: number): number {
  const r = ratio > 0 ? ratio : DEFAULT_RATIO;
  return Math.min(320, Math.max(110, width / r));
}
