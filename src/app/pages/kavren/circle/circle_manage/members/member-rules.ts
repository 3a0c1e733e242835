import { pinyin } from 'pinyin-pro';
import { firstGrapheme } from '../../../../../../common/utils/text/graphemes';
import type { CircleMemberItem } from '../../../../../core/kavren/models/circle/circle-item';

/** What a ban forbids: "post" stops publishing, "view" hides other members' posts. */
export type MemberBanType = 'post' | 'view';

/** The ban lengths the ban sheet offers, in order; 0 minutes lifts a ban. */
export const MEMBER_BAN_DURATIONS: readonly { label: string; minutes: number }[] = [
  { label: '10分钟', minutes: 10 },
  { label: '30分钟', minutes: 30 },
  { label: '1小时', minutes: 60 },
  { label: '2小时', minutes: 120 },
  { label: '3小时', minutes: 180 },
  { label: '4小时', minutes: 240 },
  { label: '24小时', minutes: 1440 },
  { label: '48小时', minutes: 2880 },
  { label: '168小时', minutes: 10080 },
];

export const MAX_ADMINS = 15;
export const MAX_TITLE_CHARS = 6;
/** The owner's and admins' own titles: they come with the role and are never handed out. */
export const RESERVED_TITLES: ReadonlySet<string> = new Set(['总管理', '管理']);

const RANK: Record<string, number> = { owner: 0, admin: 1 };
const rankOf = (role: string): number => RANK[role] ?? 2;
const ASCII_LETTER = /^[A-Za-z]$/;
const LETTER = /^[A-Z]$/;

/** The index letter of a name: its first Latin letter, or its first pinyin initial, or "#". */
export function letterOf(text: string): string {
  const first = firstGrapheme(text);
  if (first === '') return '#';
  if (ASCII_LETTER.test(first)) return first.toUpperCase();
  const initial = (pinyin(first, { toneType: 'none', type: 'array' })[0] ?? '').charAt(0).toUpperCase();
  return LETTER.test(initial) ? initial : '#';
}

/** Plain members are grouped by their name's letter; the owner and admins are never grouped. */
export const groupLetterOf = (m: CircleMemberItem): string =>
  rankOf(m.role) === 2 ? letterOf(m.nickname) : '';

/** The members matching the keyword (nickname or user ID), owner first, then admins, then by letter. */
export function visibleMembers(members: readonly CircleMemberItem[], keyword: string): CircleMemberItem[] {
  const k = keyword.trim().toLowerCase();
  const kept =
    k === ''
      ? [...members]
      : members.filter((m) => m.nickname.toLowerCase().includes(k) || m.userID.toLowerCase().includes(k));
  const keyed = kept.map((m) => ({ m, rank: rankOf(m.role), letter: groupLetterOf(m) }));
  keyed.sort((a, b) => a.rank - b.rank || (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
  return keyed.map((e) => e.m);
}

/** One line of the member list: a letter strip or a member. */
export type MemberEntry = { letter: string } | { member: CircleMemberItem };

export const memberEntryKey = (e: MemberEntry): string =>
  'letter' in e ? `letter-${e.letter}` : e.member.userID;

/** The shown members in order, a letter strip before the first plain member of each letter. */
export function memberEntries(shown: readonly CircleMemberItem[]): MemberEntry[] {
  const entries: MemberEntry[] = [];
  let letter = '';
  for (const member of shown) {
    const next = groupLetterOf(member);
    if (next !== '' && next !== letter) entries.push({ letter: next });
    letter = next;
    entries.push({ member });
  }
  return entries;
}

export const adminCount = (members: readonly CircleMemberItem[]): number =>
  members.filter((m) => m.role === 'admin').length;

/** What the signed-in manager may do to one row. */
export interface MemberRights {
  title: boolean;
  remove: boolean;
  ban: boolean;
  whitelist: boolean;
  admin: boolean;
}

/** The owner acts on admins and members, an admin on members only, nobody on the owner or themselves. */
export function memberRights(
  m: CircleMemberItem,
  viewer: { canManage: boolean; isOwner: boolean; myUserID: string },
): MemberRights {
  const isMe = m.userID === viewer.myUserID;
  const removable =
    viewer.canManage && m.role !== 'owner' && !isMe && (m.role === 'member' || viewer.isOwner);
  return {
    title: viewer.canManage && m.role === 'member' && !isMe,
    remove: removable,
    ban: removable,
    whitelist: viewer.isOwner && m.role === 'admin',
    admin: viewer.isOwner && m.role !== 'owner' && !isMe,
  };
}

export const hasAnyRight = (r: MemberRights): boolean =>
  r.title || r.remove || r.ban || r.whitelist || r.admin;

/** Why a title may not be set, or null when it may: the managers' titles and the reserved words. */
export function titleRefusal(m: CircleMemberItem, title: string): string | null {
  if (m.role === 'owner' || m.role === 'admin') return '圈主/管理员头衔为自动下发，不可修改';
  const t = title.trim();
  if (RESERVED_TITLES.has(t)) return `「${t}」为管理身份专用头衔，不可自由颁发`;
  return null;
}
