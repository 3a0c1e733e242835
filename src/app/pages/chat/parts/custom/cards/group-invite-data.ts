import { sprintf } from '../../../../../../common/res/sprintf';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { TextUtil } from '../../../../../../common/utils/text/text-util';
import type { Tr } from './business-card-data';
import { textOf } from './card-data';

/** What an invitation card and its page know of the group while it loads, and after. */
export interface InviteGroup {
  groupName?: string | null;
  faceURL?: string | null;
  memberCount?: number | null;
  needVerification?: number | null;
}

/** The inviter: always the card message's real sender, whatever the payload claims. */
export interface Inviter {
  userID: string;
  /** As shown: the sender's name, "好友" when it has none. */
  nickname: string;
}

/** A text value, "" for anything that is not a text. */
const onlyText = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The inviter of an invitation card. The payload's "inviterUserID" and "inviterNickname" are
 * the sender's own words and anyone can write them, so the message's sender stands instead.
 */
export function inviterOf(
  sender: { sendID?: string | null; senderNickname?: string | null },
  tr: Tr,
): Inviter {
  const nickname = onlyText(sender.senderNickname);
  return { userID: sender.sendID ?? '', nickname: nickname === '' ? tr('cardInviteFriend') : nickname };
}

/** The invited group's ID ("" when the payload names none). */
export const inviteGroupIDOf = (map: JsonObject): string => textOf(map.groupID);

/** The group name a card shows: the loaded one when set, else the payload's, else "群聊". */
export function inviteGroupName(map: JsonObject, group: InviteGroup | null | undefined, tr: Tr): string {
  const loaded = group?.groupName ?? '';
  const name = loaded !== '' ? loaded : textOf(map.groupName);
  return name === '' ? tr('cardGroupChat') : name;
}

/** The invite line: the inviter invited the named users, or me when the payload names none. */
export function inviteLine(map: JsonObject, inviter: string, tr: Tr): string {
  const names = Array.isArray(map.inviteeNames) ? map.inviteeNames.filter((n) => typeof n === 'string') : [];
  return names.length > 0
    ? sprintf(tr('cardInviteOthers'), inviter, names.join(tr('listSeparator')))
    : sprintf(tr('cardInviteYou'), inviter);
}

export type InviteAvatar =
  { kind: 'url'; url: string } | { kind: 'tiles'; faces: string[] } | { kind: 'placeholder' };

/**
 * The group's avatar: its own picture when it is a web address; else the faces of its first
 * members; else as many empty faces as it has members (up to nine); else the group placeholder.
 */
export function inviteAvatarOf(
  group: InviteGroup | null | undefined,
  faces: readonly string[] | null,
): InviteAvatar {
  const url = group?.faceURL ?? '';
  if (TextUtil.isUrlValid(url)) return { kind: 'url', url };
  if (faces && faces.length > 0) return { kind: 'tiles', faces: faces.slice(0, 9) };
  const count = group?.memberCount ?? 0;
  if (count > 0) return { kind: 'tiles', faces: Array.from({ length: Math.min(count, 9) }, () => '') };
  return { kind: 'placeholder' };
}

/** The join request's extension text: who invited, so the group's managers see it. */
export const inviteExOf = (inviter: Inviter): string =>
  JSON.stringify({ inviterUserID: inviter.userID, inviterNickname: inviter.nickname });

/** Anyone may join a group whose `needVerification` is 2; any other (or unknown) needs an application. */
export const joinsDirectly = (group: InviteGroup | null | undefined): boolean =>
  group?.needVerification === 2;
