import { makeAutoObservable, runInAction } from 'mobx';
import type { BrowserBookmark } from '../../../core/service/browser/browser-bookmark';
import { BrowserTexts as T } from '../browser-texts';

/** What the start page stands on. */
export interface StartGridDeps {
  /** The operators' site bookmarks; empty when they cannot be read. */
  bookmarks(): Promise<BrowserBookmark[]>;
  /** The user's favorites, newest first; empty when none. */
  favorites(): Promise<BrowserBookmark[]>;
  removeFavorite(url: string): Promise<void>;
  /** Asks before a favorite goes; true when confirmed. */
  confirmRemove(b: BrowserBookmark): Promise<boolean>;
  /** A new browser page on the link, over the start page. */
  open(url: string): unknown;
  toast(text: string): unknown;
}

/**
 * The browser's start page: the user's favorites and the configured sites, each loaded once
 * when the page is made; a favorite can be removed in place.
 */
export class StartGridModel {
  bookmarks: BrowserBookmark[] | undefined = undefined;
  favorites: BrowserBookmark[] | undefined = undefined;
  #closed = false;

  constructor(private readonly d: StartGridDeps) {
    makeAutoObservable<this, 'd'>(this, { d: false });
  }

  get loading(): boolean {
    return this.bookmarks === undefined || this.favorites === undefined;
  }

  async load(): Promise<void> {
    const [bookmarks, favorites] = [this.d.bookmarks(), this.d.favorites()];
    const b = await bookmarks.catch(() => []);
    if (!this.#closed) runInAction(() => (this.bookmarks = b));
    const f = await favorites.catch(() => []);
    if (!this.#closed) runInAction(() => (this.favorites = f));
  }

  open(b: BrowserBookmark): void {
    this.d.open(b.url);
  }

  async remove(b: BrowserBookmark): Promise<void> {
    if (!(await this.d.confirmRemove(b)) || this.#closed) return;
    await this.d.removeFavorite(b.url);
    const f = await this.d.favorites().catch(() => []);
    if (this.#closed) return;
    runInAction(() => (this.favorites = f));
    void this.d.toast(T.unfavorited);
  }

  close(): void {
    this.#closed = true;
  }
}
