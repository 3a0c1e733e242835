import { StrRes } from '../../../../common/res/str-res';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { engineRefusalOf } from '../../../core/engine-refusal-text';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';

export const OWNER = 100;
export const ADMIN = 60;
export const MEMBER = 20;

/** The most tiles the settings grid shows. */
export const GRID_LIMIT = 10;

/** One tile of the settings grid. */
export type GridTile = { kind: 'member'; member: GroupMembersInfo } | { kind: 'add' } | { kind: 'remove' };

/**
 * The tiles of the settings grid: up to 8 members and the add and remove tiles for owners and
 * administrators, up to 9 members and the add tile for everyone else.
 */
export function gridTiles(members: readonly GroupMembersInfo[], manager: boolean): GridTile[] {
  const slots = manager ? GRID_LIMIT - 2 : GRID_LIMIT - 1;
  const shown = members.slice(0, slots).map((member): GridTile => ({ kind: 'member', member }));
  return manager ? [...shown, { kind: 'add' }, { kind: 'remove' }] : [...shown, { kind: 'add' }];
}

/**
 * A stranger's name in a group that hides its members: the first character (a whole code point,
 * so an emoji or a rare character is never cut in half) and "*" for a one-character name, "**"
 * for a longer one; a blank name is "**".
 */
export function maskNickname(name: string | null | undefined): string {
  const points = [...(name ?? '').trim()];
  if (points.length === 0) return '**';
  return points[0] + (points.length === 1 ? '*' : '**');
}

/** Highest role first, and among equals the newest member first. */
export function byRoleThenNewest(a: GroupMembersInfo, b: GroupMembersInfo): number {
  const role = (b.roleLevel ?? 0) - (a.roleLevel ?? 0);
  return role !== 0 ? role : (b.joinTime ?? 0) - (a.joinTime ?? 0);
}

/**
 * What a refused operation says: the business server's own message, the engine's refusal in
 * the page's language, else the fallback (a request that never got an answer).
 */
export function failureText(e: unknown, fallback: string = StrRes.networkError): string {
  if (e instanceof KavrenApiException) return e.errMsg;
  return engineRefusalOf(e) ?? fallback;
}

/** A copy of a conversation with some fields changed; records are never edited in place. */
export function conversationWith(
  info: ConversationInfo,
  fields: Partial<ConversationInfo>,
): ConversationInfo {
  return Object.assign(Object.create(Object.getPrototypeOf(info)) as ConversationInfo, info, fields);
}

/** The user IDs of what a member list closed with, in its order; empty unless it was a list of members. */
export function pickedUserIDs(picked: unknown): string[] {
  if (!Array.isArray(picked)) return [];
  return picked
    .filter((m): m is GroupMembersInfo => m instanceof GroupMembersInfo)
    .map((m) => m.userID ?? '')
    .filter((id) => id !== '');
}

/** A route argument map's value as text ("" when absent); a route opened without a map has none. */
export function argText(args: unknown, key: string): string {
  const v = args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
}
