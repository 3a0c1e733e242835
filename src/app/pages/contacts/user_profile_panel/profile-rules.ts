import type { UserPrivacySetting } from '../../../core/kavren/models/user/user-privacy-setting';

/** The group roles of the engine's member records. */
export const GroupRole = { owner: 100, admin: 60, member: 20 } as const;

/** What I may do to a group member, from my role and theirs. */
export interface RoleFlags {
  iAmOwner: boolean;
  /** Mute and kick: the owner on anyone, an admin on ordinary members. */
  canManageMember: boolean;
  iAmAdminOrOwner: boolean;
  /** Grant or revoke admin: the owner, on anyone but themself and another owner. */
  canToggleAdmin: boolean;
}

/**
 * My flags towards another member. `myRole` is null when I am no member; `targetRole` null
 * when the target has no member record (the owner may still make them admin).
 */
export function roleFlags(myRole: number | null, targetRole: number | null): RoleFlags {
  const iAmOwner = myRole === GroupRole.owner;
  return {
    iAmOwner,
    canManageMember:
      myRole !== null && (iAmOwner || (myRole === GroupRole.admin && targetRole === GroupRole.member)),
    iAmAdminOrOwner: iAmOwner || myRole === GroupRole.admin,
    canToggleAdmin: iAmOwner && targetRole !== GroupRole.owner,
  };
}

/** In a group that bans private chats, a plain member cannot reach another who is not a friend. */
export function groupChatBlocked(p: {
  groupID: string | null;
  noPrivateChat: boolean;
  iAmAdminOrOwner: boolean;
  isFriend: boolean;
}): boolean {
  return !!p.groupID && p.noPrivateChat && !p.iAmAdminOrOwner && !p.isFriend;
}

export interface AddFriendFacts {
  isMyself: boolean;
  isFriend: boolean;
  allowAddFriend: boolean;
  isOfficial: boolean;
  groupChatBlocked: boolean;
  groupID: string | null;
  forceCanAdd: boolean;
  /** The group forbids members to add each other. */
  memberFriendBlocked: boolean;
}

/** Whether "add friend" is offered; customer-service accounts are not excluded here. */
export function canAddAsFriend(f: AddFriendFacts): boolean {
  if (f.isMyself || f.isFriend || !f.allowAddFriend || f.isOfficial || f.groupChatBlocked) return false;
  if (!f.groupID || f.forceCanAdd) return true;
  return !f.memberFriendBlocked;
}

const blank = (s: string | null | undefined): boolean => !s || s.trim() === '';

/** The name the panel shows: the group nickname first on a member page, the nickname elsewhere. */
export function showNameOf(p: {
  groupPage: boolean;
  isFriend: boolean;
  remark: string | null;
  nickname: string | null;
  groupNickname: string;
}): string {
  if (p.groupPage) {
    if (p.isFriend && !blank(p.remark)) return `${p.groupNickname}(${p.remark})`;
    return p.groupNickname || (p.nickname ?? '');
  }
  // Outside a group any remark counts, friendship or not, white space included.
  if (p.remark) return `${p.nickname ?? ''}(${p.remark})`;
  return p.nickname ?? '';
}

/** The ID shown to someone the group keeps from chatting: only its ends, or nothing. */
export function maskedUserID(id: string | null | undefined): string {
  const s = id ?? '';
  if (s.length === 0) return '';
  if (s.length <= 4) return '****';
  if (s.length <= 8) return `${s.slice(0, 2)}****`;
  return `${s.slice(0, 3)}****${s.slice(-4)}`;
}

/** Whether a stranger found by QR code or search may be written to without being a friend. */
export function tempChatAllowed(privacy: UserPrivacySetting, addSource: string | null): boolean {
  if (!privacy.tempSession) return false;
  if (addSource === 'qrcode') return privacy.tempViaQR;
  if (addSource === 'search') return privacy.tempViaID;
  return false;
}

/** The mute sheet's choices (fixed labels of the screen) and their lengths in seconds. */
export const MUTE_CHOICES: ReadonlyArray<readonly [label: string, seconds: number]> = [
  ['禁言 10 分钟', 600],
  ['禁言 1 小时', 3600],
  ['禁言 5 小时', 18000],
  ['禁言 10 小时', 36000],
];
export const UNMUTE_LABEL = '解除禁言';

/** The seconds of a mute label; an unknown label mutes for the shortest time. */
export function muteSecondsOf(label: string): number {
  return MUTE_CHOICES.find(([l]) => l === label)?.[1] ?? MUTE_CHOICES[0]![1];
}

/** The mute sheet: its options and title, from the mute label ("" when not muted). */
export function muteSheet(mutedUntil: string): { options: string[]; title: string } {
  return mutedUntil
    ? { options: [UNMUTE_LABEL], title: `禁言中（至 ${mutedUntil}）` }
    : { options: MUTE_CHOICES.map(([l]) => l), title: '禁言' };
}

/** The join sources of member records. */
export const JoinSource = { invited: 2, searched: 3, qrcode: 4 } as const;
