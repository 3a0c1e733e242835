import { ISUserInfo } from '../../../common/models/is-user-info';
import { tagInSlices } from '../../../common/utils/text/tag-in-slices';
import type { FriendInfo } from '../../../sdk/models/friend/friend-info';

/** The first friend page is large (most users' whole list); later ones are smaller. */
export const FIRST_FRIEND_PAGE = 10_000;
export const NEXT_FRIEND_PAGE = 1000;

interface Entry {
  friend: FriendInfo;
  /** The pinyin of the shown name and its initials, lower-cased, "\n" between. */
  keys: string;
}

/**
 * The pinyin of every friend's shown name (the remark, else the nickname), so that "zhangwei"
 * or "zw" finds 张伟: the engine's friend search matches the written names only. Read once
 * when the search opens, a slice at a time so the page keeps drawing.
 */
export class FriendPinyinIndex {
  #entries: readonly Entry[] = [];

  get size(): number {
    return this.#entries.length;
  }

  /**
   * Reads every friend page (stopping at the first short one) and their pinyin; answers false,
   * keeping nothing, when `stale` says the reader no longer wants it. Errors reach the caller.
   */
  async load(
    page: (offset: number, count: number) => Promise<FriendInfo[]>,
    stale: () => boolean,
    pause?: () => Promise<void>,
  ): Promise<boolean> {
    const friends: FriendInfo[] = [];
    for (let count = FIRST_FRIEND_PAGE; ; count = NEXT_FRIEND_PAGE) {
      const got = await page(friends.length, count);
      if (stale()) return false;
      friends.push(...got);
      if (got.length < count) break;
    }
    const items = friends.map((f) => ISUserInfo.fromJson(f.toJson()));
    await tagInSlices(items, pause);
    if (stale()) return false;
    this.#entries = friends.map((friend, i) => {
      const item = items[i]!;
      return { friend, keys: `${item.pinyin ?? ''}\n${item.shortPinyin ?? ''}`.toLowerCase() };
    });
    return true;
  }

  /**
   * The friends whose name's pinyin or initials hold the keyword, blanks in it aside ("zhang
   * wei" is "zhangwei"), in the friend list's order. A keyword without a Latin letter matches none.
   */
  match(keyword: string): FriendInfo[] {
    const k = keyword.toLowerCase().replace(/\s+/g, '');
    if (!/[a-z]/.test(k)) return [];
    const found: FriendInfo[] = [];
    for (const e of this.#entries) if (e.keys.includes(k)) found.push(e.friend);
    return found;
  }
}
