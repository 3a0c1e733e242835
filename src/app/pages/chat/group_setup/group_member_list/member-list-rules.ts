import { ISGroupMembersInfo } from '../../../../../common/models/is-group-members-info';
import { AzListUtil } from '../../../../../common/utils/text/az-list-util';
import { PINNED_TAG } from '../../../../../common/widgets/list/az-runs';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { ADMIN, OWNER } from '../group-rules';
import { GroupMemberOpType } from '../group-setup-args';

/** The first request asks for most groups whole; later pages are smaller. */
export const FIRST_PAGE = 500;
export const NEXT_PAGE = 100;
/** The most members one removal (or one call) picks. */
export const PICK_LIMIT = 10;

/** What a mode of the list does. */
export interface ModeRules {
  /** The title's translation key. */
  titleKey: string;
  /** The signed-in user's own row is left out. */
  excludeSelf: boolean;
  /** Rows carry check marks and the page a confirm bar. */
  multiSelect: boolean;
  /** A tap closes the page with the member (after the mode's confirmation, if any). */
  picksOne: boolean;
}

const MODES: Readonly<Record<GroupMemberOpType, ModeRules>> = {
  view: { titleKey: 'groupMember', excludeSelf: false, multiSelect: false, picksOne: false },
  at: { titleKey: 'groupMember', excludeSelf: true, multiSelect: false, picksOne: true },
  del: { titleKey: 'removeGroupMember', excludeSelf: false, multiSelect: true, picksOne: false },
  setAdmin: { titleKey: 'groupMember', excludeSelf: true, multiSelect: false, picksOne: true },
  transferRight: { titleKey: 'groupMember', excludeSelf: true, multiSelect: false, picksOne: true },
  call: { titleKey: 'groupMember', excludeSelf: true, multiSelect: true, picksOne: false },
};

export const modeRules = (mode: GroupMemberOpType): ModeRules => MODES[mode] ?? MODES.view;

/**
 * The engine's member filter of a mode: removal lists whom I may remove (everyone but the owner
 * for the owner, ordinary members for an administrator), promotion the ordinary members, the
 * other modes everyone.
 */
export function memberFilterFor(mode: GroupMemberOpType, myRoleLevel: number): number {
  if (mode === GroupMemberOpType.setAdmin) return 3;
  if (mode !== GroupMemberOpType.del) return 0;
  if (myRoleLevel === OWNER) return 4;
  return myRoleLevel === ADMIN ? 3 : 0;
}

/**
 * How many members may be checked: the group's count up to 10. A count of 0 (a record not
 * loaded) allows none; a record without a count allows as many as are listed, up to 10.
 */
export function pickLimit(memberCount: number | null | undefined, listed: number): number {
  return Math.min(memberCount ?? listed, PICK_LIMIT);
}

/** What a keyword is matched against, computed once per member. */
export interface SearchKeys {
  letter: string;
  name: string;
  pinyin: string;
  tight: string;
  initials: string;
}

const keys = new WeakMap<GroupMembersInfo, SearchKeys>();

/** The member as an item of the A-Z list; one that already is keeps its index fields. */
export function toIndexed(m: GroupMembersInfo): ISGroupMembersInfo {
  // Field by field: the record's JSON round trip costs more than the whole sort of a big group.
  return m instanceof ISGroupMembersInfo ? m : new ISGroupMembersInfo({ ...m });
}

/** The index fields of a name, as `AzListUtil` makes them. */
interface NameIndex {
  tagIndex: string | null;
  namePinyin: string | null;
  pinyin: string | null;
  shortPinyin: string | null;
}

/**
 * Names already turned into pinyin: a list opened again, or another group with the same
 * people, takes them from here instead of converting each name anew. Bounded, oldest first out.
 */
const NAME_CACHE_LIMIT = 20_000;
const byName = new Map<string, NameIndex>();

function indexName(m: ISGroupMembersInfo): void {
  const name = m.nickname ?? m.userID ?? '';
  let found = byName.get(name);
  if (!found) {
    AzListUtil.setAzPinyinAndTag(m);
    found = { tagIndex: m.tagIndex, namePinyin: m.namePinyin, pinyin: m.pinyin, shortPinyin: m.shortPinyin };
    if (byName.size >= NAME_CACHE_LIMIT) byName.delete(byName.keys().next().value as string);
    byName.set(name, found);
  }
  Object.assign(m, found);
}

export function keysOf(m: ISGroupMembersInfo): SearchKeys {
  let k = keys.get(m);
  if (!k) {
    if (m.namePinyin === null && m.tagIndex === null) indexName(m);
    const pinyin = (m.namePinyin ?? '').toLowerCase();
    k = {
      // The letter stays apart from `tagIndex`, which the management team's rows trade for "↑".
      letter: m.tagIndex === PINNED_TAG || m.tagIndex === null ? '#' : m.tagIndex,
      name: (m.nickname ?? '').toLowerCase(),
      pinyin,
      tight: pinyin.replace(/\s+/g, ''),
      initials: (m.shortPinyin ?? '').toLowerCase(),
    };
    keys.set(m, k);
  }
  return k;
}

/** A member's role changed: a copy with the new role that keeps its index and search keys. */
export function withRole(m: ISGroupMembersInfo, roleLevel: number | null): ISGroupMembersInfo {
  const copy = new ISGroupMembersInfo({ ...m, roleLevel });
  copy.isShowSuspension = m.isShowSuspension;
  const k = keys.get(m);
  if (k) keys.set(copy, k);
  return copy;
}

const byLetter = (a: SearchKeys, b: SearchKeys): number => {
  if (a.letter === b.letter) return a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : 0;
  if (a.letter === '#') return 1;
  if (b.letter === '#') return -1;
  return a.letter < b.letter ? -1 : 1;
};

const rank = (m: GroupMembersInfo) => (m.roleLevel === OWNER ? 0 : m.roleLevel === ADMIN ? 1 : 2);

type Keyed = { m: ISGroupMembersInfo; k: SearchKeys };
const inOrder = (a: Keyed, b: Keyed) => rank(a.m) - rank(b.m) || byLetter(a.k, b.k);

/** Tags the sorted rows: "↑" for the management team, the letter for the rest, and the section heads. */
function tagged(rows: readonly Keyed[]): ISGroupMembersInfo[] {
  let previous: string | null = null;
  return rows.map(({ m, k }) => {
    m.tagIndex = rank(m) < 2 ? PINNED_TAG : k.letter;
    m.isShowSuspension = m.tagIndex !== previous;
    previous = m.tagIndex;
    return m;
  });
}

/**
 * The display order: by letter ("#" last), then the owner, the administrators and everyone
 * else, each in that order; the owner and administrators under "↑". The first row of each
 * run of one tag heads its section. The members are tagged in place, once each.
 */
export function rebuildAzSort(list: readonly ISGroupMembersInfo[]): ISGroupMembersInfo[] {
  return tagged(list.map((m) => ({ m, k: keysOf(m) })).sort(inOrder));
}

/**
 * A further page merged into a list already in display order: the same order as sorting the
 * whole again, for the cost of sorting the page alone.
 */
export function mergeAzSort(
  sorted: readonly ISGroupMembersInfo[],
  page: readonly ISGroupMembersInfo[],
): ISGroupMembersInfo[] {
  const next = page.map((m) => ({ m, k: keysOf(m) })).sort(inOrder);
  const merged: Keyed[] = [];
  let i = 0;
  let j = 0;
  while (i < sorted.length || j < next.length) {
    const a = i < sorted.length ? { m: sorted[i]!, k: keysOf(sorted[i]!) } : undefined;
    if (a && (j >= next.length || inOrder(a, next[j]!) <= 0)) {
      merged.push(a);
      i++;
    } else {
      merged.push(next[j++]!);
    }
  }
  return tagged(merged);
}

/** A search as typed, trimmed and lower-cased, and without its blanks; empty means no search. */
export interface Keyword {
  text: string;
  tight: string;
}

export const normaliseKeyword = (keyword: string): Keyword => {
  const text = keyword.trim().toLowerCase();
  return { text, tight: text.replace(/\s+/g, '') };
};

/**
 * Whether a member's keys match a keyword: in its name, its pinyin, its pinyin typed without
 * blanks, or (two letters or more) its initials.
 */
export function keysMatch(k: SearchKeys, kw: Keyword): boolean {
  return (
    k.name.includes(kw.text) ||
    k.pinyin.includes(kw.text) ||
    k.tight.includes(kw.tight) ||
    (kw.tight.length > 1 && k.initials.includes(kw.tight))
  );
}
