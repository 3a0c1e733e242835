import { StrRes } from '../../../../common/res/str-res';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { UserInfo } from '../../../../sdk/models/user/user-info';

/** What the right end of a request row shows besides the sent mark. */
export type RequestState = 'look' | 'waiting' | 'rejected' | 'approved' | 'none';

/** The right end of a row: the sent mark for the user's own request, then its state. */
export function requestRowEnd(
  mine: boolean,
  handleResult: number | null,
): { sent: boolean; state: RequestState } {
  const state: RequestState =
    handleResult === 0
      ? mine
        ? 'waiting'
        : 'look'
      : handleResult === -1
        ? 'rejected'
        : handleResult === 1
          ? 'approved'
          : 'none';
  return { sent: mine, state };
}

/** The text of a handled or waiting state; empty for the look button and for none. */
export function requestStateText(state: RequestState): string {
  switch (state) {
    case 'waiting':
      return StrRes.waitingForVerification;
    case 'rejected':
      return StrRes.rejected;
    case 'approved':
      return StrRes.approved;
    default:
      return '';
  }
}

/** The channel a friend request came through, as the business server names it, to its line. */
const FRIEND_SOURCE_TEXTS: Readonly<Record<string, string>> = {
  qrcode: '来源：扫二维码添加',
  search: '来源：精确查找（Tuvo ID）',
  circle: '来源：通过圈子添加',
  temp: '来源：通过临时会话发起',
};

/** The source line of a friend request; null for an unknown or absent source. */
export function friendSourceText(source: string | undefined): string | null {
  return source !== undefined && Object.hasOwn(FRIEND_SOURCE_TEXTS, source)
    ? FRIEND_SOURCE_TEXTS[source]!
    : null;
}

/** The join source of a request made by a member's invitation, and of one by QR code. */
export const JOIN_BY_INVITATION = 2;
export const JOIN_BY_QR_CODE = 4;

/** A group request's extension text as a map; empty when it is not a JSON object. */
export function inviteEx(application: GroupApplicationInfo): Record<string, unknown> {
  const ex = application.ex;
  if (!ex) return {};
  try {
    const v: unknown = JSON.parse(ex);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const textOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : String(v));

/**
 * Who invited the applicant: the inviter the engine recorded for the request. The extension
 * text is what the joining client sent, so an inviter named only there is a claim nobody
 * checked and counts as none.
 */
export function inviterUserIDOf(application: GroupApplicationInfo): string {
  return application.inviterUserID ?? '';
}

/** The records the group list found of the inviters, by which it names them. */
export interface InviterRecords {
  readonly members: readonly GroupMembersInfo[];
  readonly users: readonly Pick<UserInfo, 'userID' | 'nickname'>[];
}

/**
 * The inviter's name: their nickname in the group, else as a user, else the nickname the
 * extension gives for that same recorded inviter, else "群成员". An extension naming another
 * inviter than the engine's is not believed.
 */
export function inviterNicknameOf(application: GroupApplicationInfo, records: InviterRecords): string {
  const id = inviterUserIDOf(application);
  let name: string | null | undefined;
  if (id !== '') {
    const member = records.members.find((m) => m.userID === id);
    name =
      member && member.nickname != null
        ? member.nickname
        : records.users.find((u) => u.userID === id)?.nickname;
  }
  const ex = inviteEx(application);
  const exName = id !== '' && textOf(ex['inviterUserID']) === id ? textOf(ex['inviterNickname']).trim() : '';
  const trimmed = (name ?? '').trim();
  return trimmed !== '' ? trimmed : exName !== '' ? exName : '群成员';
}

/** The group's name: the request's own, else the joined group's, else empty. */
export function groupNameOf(
  application: GroupApplicationInfo,
  joinedGroups: ReadonlyMap<string, GroupInfo>,
): string {
  if (application.groupName != null) return application.groupName;
  return joinedGroups.get(application.groupID ?? '')?.groupName ?? '';
}

/** How the applicant came: "<inviter>邀请", by QR code, or by search (every other source). */
export function sourceFromOf(application: GroupApplicationInfo, inviterName: () => string): string {
  switch (application.joinSource) {
    case JOIN_BY_INVITATION:
      return `${inviterName()}${StrRes.byMemberInvite}`;
    case JOIN_BY_QR_CODE:
      return StrRes.byScanQrcode;
    default:
      return StrRes.bySearch;
  }
}

/** Names a request without the list's records (a processing page opened on its own). */
export const standaloneNamer = {
  groupName: (a: GroupApplicationInfo) => groupNameOf(a, new Map()),
  sourceFrom: (a: GroupApplicationInfo) =>
    sourceFromOf(a, () => inviterNicknameOf(a, { members: [], users: [] })),
};

/** Newest first by the given time; equal times keep their order (received before sent). */
export function newestFirst<T>(list: readonly T[], time: (a: T) => number | null): T[] {
  return [...list].sort((a, b) => (time(b) ?? 0) - (time(a) ?? 0));
}
