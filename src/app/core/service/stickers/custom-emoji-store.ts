import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { UserKeys } from '../../../../common/utils/prefs/user-keys';

const currentUser = () => UserKeys.currentUserOrNone();
const keyOf = (userID: string) => `kx_custom_emojis_${userID}`;

/**
 * The signed-in account's own stickers: an ordered list of picture URLs kept per account in
 * the preferences. Nothing is held in memory; each call reads the list of whoever is signed
 * in at that moment, so two accounts on one device never see each other's stickers.
 */
export const CustomEmojiStore = {
  /** The list (a new one each time); empty while nobody is signed in or when unreadable. */
  load(): string[] {
    const user = currentUser();
    if (user === '') return [];
    const text = SpUtil.getString(keyOf(user));
    if (text === '') return [];
    try {
      const v: unknown = JSON.parse(text);
      return Array.isArray(v)
        ? v.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))).filter(Boolean)
        : [];
    } catch {
      return [];
    }
  },

  /** Appends a URL; false when it is empty or already there. */
  add(url: string): boolean {
    if (url === '') return false;
    const list = CustomEmojiStore.load();
    if (list.includes(url)) return false;
    list.push(url);
    CustomEmojiStore._save(list);
    return true;
  },

  remove(urls: readonly string[]): void {
    const drop = new Set(urls);
    CustomEmojiStore._save(CustomEmojiStore.load().filter((u) => !drop.has(u)));
  },

  /** The selected entries first, then the rest, each part in its stored order. */
  moveToFront(urls: readonly string[]): void {
    if (urls.length === 0) return;
    const pick = new Set(urls);
    const list = CustomEmojiStore.load();
    CustomEmojiStore._save([...list.filter((u) => pick.has(u)), ...list.filter((u) => !pick.has(u))]);
  },

  /** Not waited for; a failed write is ignored, and nothing is written while nobody is signed in. */
  _save(list: readonly string[]): void {
    const user = currentUser();
    if (user === '') return;
    void SpUtil.putString(keyOf(user), JSON.stringify(list)).catch(() => undefined);
  },
};
