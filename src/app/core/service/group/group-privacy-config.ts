import { isJsonObject, type JsonObject } from '../../../../common/utils/http/http-json';
import { decodeJson, stringifyJson } from '../../../../common/utils/http/json-codec';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';

/** The least member quota a group is read or written with. */
export const MIN_GROUP_QUOTA = 200;

/** The card kinds a group may refuse, by their flag key. */
const CARD_KEYS: Readonly<Record<string, string>> = {
  group: 'blockGroupCard',
  circle: 'blockCircleCard',
  friend: 'blockFriendCard',
};

type GroupLike = Pick<GroupInfo, 'ex'> | null | undefined;

/** A stored ex value that `mergeClearMsgAdminToEx` cannot take as a list. */
export class GroupExShapeError extends TypeError {
  override name = 'GroupExShapeError';
}

/** The extension text decoded as an object; absent, empty, invalid or non-object text gives null. */
export function parseGroupEx(ex: string | null | undefined): JsonObject | null {
  if (ex === null || ex === undefined || ex === '') return null;
  try {
    const v = decodeJson(ex);
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

const exOf = (group: GroupLike): JsonObject => parseGroupEx(group?.ex) ?? {};

/** A JSON integer unchanged, any other number truncated toward zero, anything else 0. */
function intValue(v: unknown): number {
  if (typeof v === 'bigint') return Number(v);
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The entries of the start object in their order, a copy the merge may change. */
const startOf = (ex: string | null | undefined): JsonObject => ({ ...(parseGroupEx(ex) ?? {}) });

/**
 * The group policy switches kept together in a group's extension text (`GroupInfo.ex`). The
 * readers parse the text anew on every call and fall back to each key's default; the merges
 * return the new text with one key changed, keeping the other keys (also those of other
 * writers) in their order, exact 64-bit numbers included. Nothing here talks to the engine.
 */
export const GroupPrivacyConfig = {
  /** A flag: true only for the JSON literal true. */
  _exFlag(group: GroupLike, key: string): boolean {
    return exOf(group)[key] === true;
  },
  allMuted: (group: GroupLike) => GroupPrivacyConfig._exFlag(group, 'allMuted'),
  noScreenshot: (group: GroupLike) => GroupPrivacyConfig._exFlag(group, 'noScreenshot'),
  noPrivateChat: (group: GroupLike) => GroupPrivacyConfig._exFlag(group, 'noPrivateChat'),
  hideMember: (group: GroupLike) => GroupPrivacyConfig._exFlag(group, 'hideMember'),
  quickNotice: (group: GroupLike) => GroupPrivacyConfig._exFlag(group, 'quickNotice'),
  quickAlbum: (group: GroupLike) => GroupPrivacyConfig._exFlag(group, 'quickAlbum'),

  /** Whether cards of a kind ("group", "circle", "friend") are refused; false for other kinds. */
  blockCard(group: GroupLike, kind: string): boolean {
    const key = CARD_KEYS[kind];
    return key !== undefined && GroupPrivacyConfig._exFlag(group, key);
  },

  slowModeSeconds: (group: GroupLike): number => intValue(exOf(group)['slowModeSeconds']),

  groupQuota: (group: GroupLike): number => Math.max(MIN_GROUP_QUOTA, intValue(exOf(group)['kxQuota'])),

  /** The members granted the clearing right, string entries only; a new list each time. */
  clearMsgAdmins(group: Pick<GroupInfo, 'ex'>): string[] {
    const v = exOf(group)['clearMsgAdmins'];
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  },

  hasClearMsgPerm(group: Pick<GroupInfo, 'ex'>, userID: string | null | undefined): boolean {
    return !!userID && GroupPrivacyConfig.clearMsgAdmins(group).includes(userID);
  },

  /** "1万人" from 10000 on, else the number and "人". */
  groupQuotaLabel: (quota: number): string => (quota >= 10000 ? '1万人' : `${quota}人`),

  mergeAllMutedToEx: (ex: string | null | undefined, on: boolean) =>
    GroupPrivacyConfig._mergeToEx(ex, { allMuted: on }),
  mergeSlowModeToEx: (ex: string | null | undefined, seconds: number) =>
    GroupPrivacyConfig._mergeToEx(ex, { slowModeSeconds: seconds }),
  mergeQuotaToEx: (ex: string | null | undefined, quota: number) =>
    GroupPrivacyConfig._mergeToEx(ex, { kxQuota: Math.max(MIN_GROUP_QUOTA, quota) }),
  mergeNoScreenshotToEx: (ex: string | null | undefined, on: boolean) =>
    GroupPrivacyConfig._mergeToEx(ex, { noScreenshot: on }),
  mergeHideMemberToEx: (ex: string | null | undefined, on: boolean) =>
    GroupPrivacyConfig._mergeToEx(ex, { hideMember: on }),
  /** The private-chat ban. */
  mergeToEx: (ex: string | null | undefined, on: boolean) =>
    GroupPrivacyConfig._mergeToEx(ex, { noPrivateChat: on }),
  mergeQuickNoticeToEx: (ex: string | null | undefined, on: boolean) =>
    GroupPrivacyConfig._mergeToEx(ex, { quickNotice: on }),
  mergeQuickAlbumToEx: (ex: string | null | undefined, on: boolean) =>
    GroupPrivacyConfig._mergeToEx(ex, { quickAlbum: on }),

  /** A kind other than "group", "circle" and "friend" gives the text back unchanged. */
  mergeBlockCardToEx(ex: string | null | undefined, kind: string, on: boolean): string {
    const key = CARD_KEYS[kind];
    return key === undefined ? (ex ?? '') : GroupPrivacyConfig._mergeToEx(ex, { [key]: on });
  },

  /**
   * Grants or revokes the clearing right of one member. A stored value that is neither a
   * list nor absent fails with `GroupExShapeError` rather than being replaced.
   */
  mergeClearMsgAdminToEx(ex: string | null | undefined, userID: string, grant: boolean): string {
    const m = startOf(ex);
    const v = m['clearMsgAdmins'];
    if (v !== undefined && v !== null && !Array.isArray(v))
      throw new GroupExShapeError('"clearMsgAdmins" is not a list');
    const list = (v ?? []).filter((e: unknown): e is string => typeof e === 'string');
    const at = list.indexOf(userID);
    if (grant && at < 0) list.push(userID);
    if (!grant && at >= 0) list.splice(at, 1);
    m['clearMsgAdmins'] = list;
    return stringifyJson(m);
  },

  /** The shared merge: an existing key keeps its place, a new one is appended; compact JSON. */
  _mergeToEx(ex: string | null | undefined, updates: Readonly<JsonObject>): string {
    const m = startOf(ex);
    for (const [k, v] of Object.entries(updates)) m[k] = v;
    return stringifyJson(m);
  },
};
