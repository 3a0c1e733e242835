import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { bizAbsUrl } from '../../kavren/service/kavren-urls';
import { decodeFavorites, encodeFavorites, type FavoriteInput, type FavoriteItem } from './favorite-item';

export type { FavoriteInput, FavoriteItem } from './favorite-item';

/** How many favorites are kept; the oldest go first. */
export const FAVORITES_KEPT = 500;

/** Types whose content is kept as given; every other type holds a media address. */
const LITERAL_TYPES = new Set(['text', 'link', 'note']);

export interface FavoriteStoreDeps {
  read(key: string): string;
  /** Settles once the store took the text; a failed write rejects. */
  write(key: string, text: string): Promise<unknown>;
  now(): number;
  /** A server-relative path made absolute. */
  absUrl(url: string): string;
}

const appDeps: FavoriteStoreDeps = {
  read: (key) => SpUtil.getString(key),
  write: async (key, text) => {
    if ((await SpUtil.putString(key, text)) === false) throw new Error('favorites not saved');
  },
  now: () => Date.now(),
  absUrl: bizAbsUrl,
};

/**
 * The favorites of one user, kept on this device, newest first. Every change reads the stored list,
 * changes it and hands it to the store without waiting in between, so a favorite added from a
 * chat while the favorites page is open is never lost by the page's own next write.
 */
export class FavoriteStore {
  readonly #key: string;
  constructor(
    userID: string,
    private readonly deps: FavoriteStoreDeps = appDeps,
  ) {
    // Per user: favorites of one account are never shown to another signed in on this device.
    this.#key = `kx_favorites_${userID}`;
  }

  /** The stored list; an unreadable text reads as empty. */
  list(): FavoriteItem[] {
    return decodeFavorites(this.deps.read(this.#key)) ?? [];
  }

  /** Null when the stored text is unreadable (the page keeps what it shows). */
  read(): FavoriteItem[] | null {
    return decodeFavorites(this.deps.read(this.#key));
  }

  /** A media address as stored: a server path made absolute; built-in sticker codes stay as they are. */
  #stored(type: string, content: string): string {
    if (LITERAL_TYPES.has(type) || !content.startsWith('/')) return content;
    return this.deps.absUrl(content);
  }

  /** Adds at the head; false, storing nothing, when the same type and content is already kept. */
  async save(input: FavoriteInput): Promise<boolean> {
    const items = this.list();
    const content = this.#stored(input.type, input.content);
    if (items.some((i) => i.type === input.type && i.content === content)) return false;
    const id = `${this.deps.now()}_${items.length}`;
    const snapshot = input.snapshot.startsWith('/') ? this.deps.absUrl(input.snapshot) : input.snapshot;
    items.unshift({ ...input, id, time: this.deps.now(), content, snapshot });
    await this.#write(items);
    return true;
  }

  /**
   * Writes a note document: in place of the kept note of that id, keeping its place and time,
   * else as a new note at the head. Answers the note's id.
   */
  async saveNote(id: string | undefined, content: string): Promise<string> {
    const items = this.list();
    const at = id === undefined ? -1 : items.findIndex((i) => i.id === id && i.type === 'note');
    const old = items[at];
    const note = { type: 'note', content, from: '笔记', duration: 0, snapshot: '', title: '', size: 0 };
    if (old) {
      items[at] = { ...note, id: old.id, time: old.time };
      await this.#write(items);
      return old.id;
    }
    const created = { ...note, id: `${this.deps.now()}_${items.length}`, time: this.deps.now() };
    items.unshift(created);
    await this.#write(items);
    return created.id;
  }

  /**
   * Changes the kept note of that id as it stands now (a save made meanwhile included); false,
   * writing nothing, when the note is gone or the change leaves it as it is.
   */
  async changeNote(id: string, change: (content: string) => string): Promise<boolean> {
    const items = this.list();
    const at = items.findIndex((i) => i.id === id && i.type === 'note');
    const old = items[at];
    if (!old) return false;
    const content = change(old.content);
    if (content === old.content) return false;
    items[at] = { ...old, content };
    await this.#write(items);
    return true;
  }

  /** Removes every favorite with that id; answers the list as now stored. */
  async remove(id: string): Promise<FavoriteItem[]> {
    const items = this.list().filter((i) => i.id !== id);
    await this.#write(items);
    return items;
  }

  #write(items: readonly FavoriteItem[]): Promise<unknown> {
    return this.deps.write(this.#key, encodeFavorites(items.slice(0, FAVORITES_KEPT)));
  }
}
