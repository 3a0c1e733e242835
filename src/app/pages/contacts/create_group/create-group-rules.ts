import type { UserInfo } from '../../../../sdk/models/user/user-info';

/** The most members the page's grid shows; the header gives the full count. */
export const SHOWN_MEMBERS = 8;
/** A new group's member quota. */
export const NEW_GROUP_QUOTA = 200;
/** The group type of every group created here. */
export const NEW_GROUP_TYPE = 2;

/**
 * The name a group gets when none was typed: the nicknames of its first three members (the
 * opener's first, then the picks in pick order) joined by "、"; a typed name, trimmed, wins.
 */
export function groupNameOf(typed: string, members: readonly UserInfo[]): string {
  const name = typed.trim();
  if (name !== '') return name;
  return members
    .slice(0, 3)
    .map((u) => u.nickname || u.userID || '')
    .join('、');
}

/** The members' user IDs the engine adds, in order: never me (the owner), never twice, none empty. */
export function memberIDsOf(members: readonly UserInfo[], me: string): string[] {
  const ids: string[] = [];
  for (const u of members) {
    const id = u.userID ?? '';
    if (id !== '' && id !== me && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The opener's users, then the picks, each person once. */
export function allMembersOf(defaults: readonly UserInfo[], picked: readonly UserInfo[]): UserInfo[] {
  const seen = new Set<string>();
  const all: UserInfo[] = [];
  for (const u of [...defaults, ...picked]) {
    const id = u.userID ?? '';
    if (seen.has(id)) continue;
    seen.add(id);
    all.push(u);
  }
  return all;
}

/** The conversation type a group's chat opens with: 2 for a group of type 0, else 3. */
export const groupSessionTypeOf = (groupType: number | null): number => (groupType === 0 ? 2 : 3);
