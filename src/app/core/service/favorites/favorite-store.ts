import { SpUtil } from '../../../../common/utils/prefs/sp-util';

/** A kept favorite, newest first in the store. */
export interface FavoriteItem {
  id: string;
  type: string;
  content: string;
  from: string;
  /** When it was saved, ms since the epoch. */
  time: number;
  duration: number;
  snapshot: string;
  title: string;
  size: number;
}

export type FavoriteInput = Omit<FavoriteItem, 'id' | 'time'>;

/** How many favorites are kept; the oldest go first. */
export const FAVORITES_KEPT = 500;

export interface FavoriteStoreDeps {
  read(key: string): string;
  write(key: string, text: string): void;
  now(): number;
}

const appDeps: FavoriteStoreDeps = {
  read: (key) => SpUtil.getString(key),
  write: (key, text) => void SpUtil.putString(key, text).catch(() => undefined),
  now: () => Date.now(),
};

const isItem = (v: unknown): v is FavoriteItem =>
  typeof v === 'object' && v !== null && typeof (v as FavoriteItem).content === 'string';

/** The favorites of one user, kept on this device. */
export class FavoriteStore {
  readonly #key: string;
  constructor(
    userID: string,
    private readonly deps: FavoriteStoreDeps = appDeps,
  ) {
    this.#key = `kx_favorites_${userID}`;
  }

  list(): FavoriteItem[] {
    try {
      const parsed: unknown = JSON.parse(this.deps.read(this.#key) || '[]');
      return Array.isArray(parsed) ? parsed.filter(isItem) : [];
    } catch {
      return [];
    }
  }

  /** Adds at the head; false, storing nothing, when the same type and content is already kept. */
  save(input: FavoriteInput): boolean {
    const items = this.list();
    if (items.some((i) => i.type === input.type && i.content === input.content)) return false;
    const time = this.deps.now();
    items.unshift({ ...input, id: `${time}-${items.length}`, time });
    this.deps.write(this.#key, JSON.stringify(items.slice(0, FAVORITES_KEPT)));
    return true;
  }
}
