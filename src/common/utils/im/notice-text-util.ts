import type { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import type { Message } from '../../../sdk/models/message/message';
import { MessageType } from '../../../sdk/models/message/message-type';
import { BurnAfterReadingNotification } from '../../../sdk/models/notification/burn-after-reading-notification';
import { EnterGroupNotification } from '../../../sdk/models/notification/enter-group-notification';
import { GroupMemberInfoChangedNotification } from '../../../sdk/models/notification/group-member-info-changed-notification';
import { GroupNotification } from '../../../sdk/models/notification/group-notification';
import { GroupRightsTransferNoticication } from '../../../sdk/models/notification/group-rights-transfer-noticication';
import { InvitedJoinGroupNotification } from '../../../sdk/models/notification/invited-join-group-notification';
import { KickedGroupMemeberNotification } from '../../../sdk/models/notification/kicked-group-memeber-notification';
import { MuteMemberNotification } from '../../../sdk/models/notification/mute-member-notification';
import { QuitGroupNotification } from '../../../sdk/models/notification/quit-group-notification';
import { IMEngine } from '../../engine/im-engine';
import { NAME_SEPARATOR } from '../../res/name-separator';
import { sprintf } from '../../res/sprintf';
import { StrRes } from '../../res/str-res';
import { isJsonObject, type JsonObject } from '../http/http-json';
import { logCaughtError } from '../log/caught-error-log';
import { TimeUtil } from '../text/time-util';

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`The notification has no ${what}`);
  return value;
}

const name = (member: GroupMembersInfo | null, what: string): string =>
  NoticeTextUtil.getGroupMemberShowName(need(member, what));

const names = (members: readonly GroupMembersInfo[]): string =>
  members.map((m) => NoticeTextUtil.getGroupMemberShowName(m)).join(NAME_SEPARATOR);

const hasText = (t: string | null | undefined): t is string => typeof t === 'string' && t !== '';

/**
 * JSON.parse quotes the start of a text it cannot read in its error, and the error is
 * logged: a notice carries group names and announcements, so the error names no content.
 */
function parseDetail(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`the notification detail is not JSON (${text.length} characters)`);
  }
}

/** The payload of a notification: its detail as JSON, decoded twice when it arrived encoded twice. */
function payloadOf(message: Message): JsonObject | null {
  const detail = message.notificationElem?.detail;
  if (!hasText(detail)) return null;
  let value: unknown = parseDetail(detail);
  if (typeof value === 'string' && value.trim().startsWith('{')) value = parseDetail(value.trim());
  return isJsonObject(value) ? value : null;
}

function text(type: number, m: JsonObject): string | null {
  switch (type) {
    case MessageType.friendAdded:
      return StrRes.friendAddedNtf;
    case MessageType.groupCreated:
      return sprintf(StrRes.createGroupNtf, name(GroupNotification.fromJson(m).opUser, 'opUser'));
    case MessageType.groupInfoSet: {
      const n = GroupNotification.fromJson(m);
      const announcement = n.group?.notification;
      return hasText(announcement)
        ? announcement
        : sprintf(StrRes.editGroupInfoNtf, name(n.opUser, 'opUser'));
    }
    case MessageType.memberQuit:
      return sprintf(StrRes.quitGroupNtf, name(QuitGroupNotification.fromJson(m).quitUser, 'quitUser'));
    case MessageType.groupOwnerTransferred: {
      const n = GroupRightsTransferNoticication.fromJson(m);
      return sprintf(
        StrRes.transferredGroupNtf,
        name(n.opUser, 'opUser'),
        name(n.newGroupOwner, 'newGroupOwner'),
      );
    }
    case MessageType.memberKicked: {
      const n = KickedGroupMemeberNotification.fromJson(m);
      return sprintf(
        StrRes.kickedGroupNtf,
        names(need(n.kickedUserList, 'kickedUserList')),
        name(n.opUser, 'opUser'),
      );
    }
    case MessageType.memberInvited: {
      const n = InvitedJoinGroupNotification.fromJson(m);
      return sprintf(StrRes.invitedJoinGroupNtf, name(n.opUser, 'opUser'), names(n.invitedUserList ?? []));
    }
    case MessageType.memberEnter:
      return sprintf(
        StrRes.joinGroupNtf,
        name(EnterGroupNotification.fromJson(m).entrantUser, 'entrantUser'),
      );
    case MessageType.groupDismissed:
      return sprintf(StrRes.dismissGroupNtf, name(GroupNotification.fromJson(m).opUser, 'opUser'));
    case MessageType.groupMemberMuted: {
      const n = MuteMemberNotification.fromJson(m);
      return sprintf(
        StrRes.muteMemberNtf,
        name(n.mutedUser, 'mutedUser'),
        name(n.opUser, 'opUser'),
        TimeUtil.mutedTime(need(n.mutedSeconds, 'mutedSeconds')),
      );
    }
    case MessageType.groupMemberCancelMuted: {
      const n = MuteMemberNotification.fromJson(m);
      return sprintf(StrRes.muteCancelMemberNtf, name(n.mutedUser, 'mutedUser'), name(n.opUser, 'opUser'));
    }
    case MessageType.groupMuted:
      return sprintf(StrRes.muteGroupNtf, name(MuteMemberNotification.fromJson(m).opUser, 'opUser'));
    case MessageType.groupCancelMuted:
      return sprintf(StrRes.muteCancelGroupNtf, name(MuteMemberNotification.fromJson(m).opUser, 'opUser'));
    case MessageType.groupMemberInfoSet:
      return sprintf(
        StrRes.memberInfoChangedNtf,
        name(GroupMemberInfoChangedNotification.fromJson(m).opUser, 'opUser'),
      );
    // The chat draws these two as notices; the conversation list says the same rather than
    // calling the group's latest message one it cannot show.
    case MessageType.groupMemberSetToAdmin:
    case MessageType.groupMemberSetToOrdinary: {
      const n = GroupMemberInfoChangedNotification.fromJson(m);
      const template = type === MessageType.groupMemberSetToAdmin ? StrRes.setAdminNtf : StrRes.unsetAdminNtf;
      return sprintf(template, name(n.changedUser, 'changedUser'), name(n.opUser, 'opUser'));
    }
    case MessageType.groupAnnouncement:
      return GroupNotification.fromJson(m).group?.notification ?? '';
    case MessageType.groupNameChanged: {
      const n = GroupNotification.fromJson(m);
      const who = name(n.opUser, 'opUser');
      const groupName = n.group?.groupName;
      // Without the new name the sentence would end in a blank (or a "null"): say what happened instead.
      return hasText(groupName)
        ? sprintf(StrRes.whoModifyGroupName, who, groupName)
        : sprintf(StrRes.editGroupInfoNtf, who);
    }
    case MessageType.burnAfterReadingChanged:
      return BurnAfterReadingNotification.fromJson(m).isPrivate === true
        ? StrRes.openPrivateChatNtf
        : StrRes.closePrivateChatNtf;
    default:
      return null;
  }
}

/** Plain one-line texts of notification messages (friend added, group events, burn after reading). */
export const NoticeTextUtil = {
  /**
   * The notice text of a notification message; null for a user message, a notification the app
   * shows no text for, and any payload it cannot read (logged), so the caller falls back to the
   * preview text.
   */
  parseNtf(message: Message): string | null {
    try {
      const type = message.contentType;
      if (type === null) throw new TypeError('The message has no content type');
      if (type < MessageType.notificationBegin) return null;
      const payload = payloadOf(message);
      return payload === null ? null : text(type, payload);
    } catch (e) {
      logCaughtError(e);
      return null;
    }
  },

  /**
   * A member's name in notices: "you" for the signed-in user, else the group nickname, else
   * the user ID (a member without a nickname, or with an empty one, is still named). Reading
   * the signed-in user fails before anyone has signed in.
   */
  getGroupMemberShowName(member: GroupMembersInfo | null): string {
    if (!member) return '';
    if (member.userID === IMEngine.userID) return StrRes.you;
    if (hasText(member.nickname)) return member.nickname;
    return member.userID ?? '';
  },
};
