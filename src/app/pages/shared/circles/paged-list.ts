import { makeAutoObservable, runInAction } from 'mobx';

/** How far before a list's end its next page is asked for, in CSS pixels. */
export const LOAD_AHEAD_PX = 400;

/** Whether a scrolled box is close enough to its end to ask for the next page. */
export function isNearEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= LOAD_AHEAD_PX;
}

/**
 * Fetches one page. `loaded` is the list so far ([] for the first page), from which a cursor
 * (the last item's ID, the page number) is taken.
 */
export type PageFetch<T> = (loaded: readonly T[]) => Promise<T[]>;

/**
 * A server list read page by page: the items, whether the last page came back full (so more may
 * follow) and whether a request runs. A next page is dropped while any request runs; a reset
 * goes ahead and the page it overtook is dropped when it lands, so the list always starts where
 * the latest reset began. A failure leaves the list as it was and reaches the caller.
 */
export class PagedList<T> {
  items: T[] = [];
  hasMore = true;
  busy = false;
  /** Whether the first page has come in once. */
  loaded = false;
  readonly #fetch: PageFetch<T>;
  readonly #pageSize: number;
  #generation = 0;
  #resetting = false;

  constructor(fetch: PageFetch<T>, pageSize: number) {
    this.#fetch = fetch;
    this.#pageSize = pageSize;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reads the first page again and replaces the list with it. */
  async reset(): Promise<void> {
    if (this.#resetting) return;
    this.#resetting = true;
    try {
      await this.#load([], true);
    } finally {
      this.#resetting = false;
    }
  }

  /** Appends the next page, unless one is being read or the last page was short. */
  async next(): Promise<void> {
    if (this.busy || !this.hasMore) return;
    await this.#load(this.items, false);
  }

  /** Puts a changed copy of an item in its place (a pin, a ban) without reading again. */
  patch(match: (item: T) => boolean, change: (item: T) => T): void {
    this.items = this.items.map((item) => (match(item) ? change(item) : item));
  }

  /** Takes items out (a deleted post) without reading again. */
  remove(match: (item: T) => boolean): void {
    this.items = this.items.filter((item) => !match(item));
  }

  async #load(from: readonly T[], replace: boolean): Promise<void> {
    const generation = replace ? ++this.#generation : this.#generation;
    this.busy = true;
    try {
      const page = await this.#fetch(from);
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.items = replace ? page : [...this.items, ...page];
        this.hasMore = page.length >= this.#pageSize;
        this.loaded = true;
      });
    } finally {
      if (generation === this.#generation) runInAction(() => (this.busy = false));
    }
  }
}
