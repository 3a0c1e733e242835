import { pinyin } from 'pinyin-pro';
import { ISGroupMembersInfo } from '../../models/is-group-members-info';
import { ISUserInfo } from '../../models/is-user-info';
import { keepRuns } from '../../widgets/list/az-runs';

/** An item of the A-Z index list (a user or a group member with the index fields). */
export type AzItem = ISUserInfo | ISGroupMembersInfo;

const LETTER = /^[A-Z]$/;
/** The bucket of names that do not start with a letter; it sorts after every letter. */
const OTHERS = '#';

/**
 * Names already read, by name: a name's pinyin never changes, and the contact lists, the picker
 * and the member lists read the same friends' names again and again (ten thousand names take a
 * large part of a second to read the first time). Bounded: past the limit it starts over.
 */
const PINYIN_CACHE = new Map<string, { full: string; initials: string }>();
const PINYIN_CACHE_LIMIT = 20_000;

/**
 * The pinyin of a name without tone marks, written together, and its initials (one letter per
 * syllable); characters that are not Chinese pass through in both. A leading surname is read as
 * a surname, so that 曾 goes under Z and 单 under S, where people look for them.
 */
function pinyinOf(name: string): { full: string; initials: string } {
  const known = PINYIN_CACHE.get(name);
  if (known) return known;
  const syllables = pinyin(name, { toneType: 'none', type: 'array', surname: 'head' });
  const read = { full: syllables.join(''), initials: syllables.map((s) => s.charAt(0)).join('') };
  if (PINYIN_CACHE.size >= PINYIN_CACHE_LIMIT) PINYIN_CACHE.clear();
  PINYIN_CACHE.set(name, read);
  return read;
}

function sourceName(item: AzItem): string {
  if (item instanceof ISUserInfo) return item.showName;
  // A member without a group nickname is still listed, under its user ID, as everywhere else
  // a nameless member is shown, rather than failing the whole member list.
  return item.nickname ?? item.userID ?? '';
}

function compareTags(a: string | null, b: string | null): number {
  const x = a ?? OTHERS;
  const y = b ?? OTHERS;
  if (x === y) return 0;
  if (x === OTHERS) return 1;
  if (y === OTHERS) return -1;
  return x < y ? -1 : 1;
}

/** Within one letter, names in the order of their pinyin, so that a long letter reads in order. */
function compareItems(a: AzItem, b: AzItem): number {
  const byTag = compareTags(a.tagIndex, b.tagIndex);
  if (byTag !== 0) return byTag;
  const x = a.namePinyin ?? '';
  const y = b.namePinyin ?? '';
  return x === y ? 0 : x < y ? -1 : 1;
}

/** The A-Z grouping of the friend, contact, member and picker lists. */
export const AzListUtil = {
  /**
   * Sets the item's index letter and its upper-cased pinyin (whole, as the name pinyin and the
   * pinyin, and as initials, the short pinyin, which searches match); items of other kinds are
   * returned untouched.
   */
  setAzPinyinAndTag<T>(item: T): T {
    if (!(item instanceof ISUserInfo) && !(item instanceof ISGroupMembersInfo)) return item;
    const { full: p, initials } = pinyinOf(sourceName(item));
    if (p.trim() === '') {
      item.tagIndex = OTHERS;
      return item;
    }
    item.namePinyin = p.toUpperCase();
    item.pinyin = item.namePinyin;
    item.shortPinyin = initials.toUpperCase();
    const first = p.charAt(0).toUpperCase();
    item.tagIndex = LETTER.test(first) ? first : OTHERS;
    return item;
  },

  /**
   * Tags every item, sorts the list in place by letter with "#" last, and marks the first item
   * of each letter to show the letter header.
   */
  convertToAZList<T extends AzItem>(list: T[]): T[] {
    for (const item of list) AzListUtil.setAzPinyinAndTag(item);
    return AzListUtil.sortAndMark(list);
  },

  /** Sorts already tagged items in place (letters, then "#") and renews the letter-header flags. */
  sortAndMark<T extends AzItem>(list: T[]): T[] {
    list.sort(compareItems);
    let previous: string | null | undefined;
    for (const item of list) {
      item.isShowSuspension = item.tagIndex !== previous;
      previous = item.tagIndex;
    }
    keepRuns(list);
    return list;
  },
};
