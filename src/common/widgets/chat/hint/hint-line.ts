import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { JsonMap } from '../../../../sdk/models/json';
import type { Message } from '../../../../sdk/models/message/message';
import { MessageType } from '../../../../sdk/models/message/message-type';
import { BurnAfterReadingNotification } from '../../../../sdk/models/notification/burn-after-reading-notification';
import { EnterGroupNotification } from '../../../../sdk/models/notification/enter-group-notification';
import { GroupMemberInfoChangedNotification } from '../../../../sdk/models/notification/group-member-info-changed-notification';
import { GroupNotification } from '../../../../sdk/models/notification/group-notification';
import { GroupRightsTransferNoticication } from '../../../../sdk/models/notification/group-rights-transfer-noticication';
import { InvitedJoinGroupNotification } from '../../../../sdk/models/notification/invited-join-group-notification';
import { KickedGroupMemeberNotification } from '../../../../sdk/models/notification/kicked-group-memeber-notification';
import { MuteMemberNotification } from '../../../../sdk/models/notification/mute-member-notification';
import { QuitGroupNotification } from '../../../../sdk/models/notification/quit-group-notification';
import { ChatLabels } from '../../../res/chat-labels';
import { NAME_SEPARATOR } from '../../../res/name-separator';
import { fillEvery, sprintf } from '../../../res/sprintf';
import { StrRes } from '../../../res/str-res';
import { TimeUtil } from '../../../utils/text/time-util';
import { breakLongTokens } from './long-tokens';

/** The person a tapped name in a notice stands for. */
export interface NoticeUser {
  userID: string;
  nickname: string;
  faceURL: string | null;
  groupID: string | null;
}

/** One piece of a notice sentence: plain text, or a name that can be tapped. */
export interface HintSpan {
  text: string;
  /** Set on a name; absent on plain text. */
  user?: NoticeUser;
  /** A name whose user ID is blank: drawn as a name, but not tappable. */
  isName?: boolean;
}

/** What the notice line needs of its chat. */
export interface HintContext {
  /** The signed-in user, shown as "you". */
  selfUserID: string | null;
  /** A member's group nickname from the chat's cache, nothing when unknown or blank. */
  memberNameOf?: (userID: string) => string | null | undefined;
  groupOwnerID?: string | null;
}

/** Raised inside a builder when the payload lacks what its sentence needs; the fallback follows. */
class Missing extends Error {}

const trimmed = (t: string | null | undefined): string => (t ?? '').trim();

function need<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Missing();
  return value;
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The notification's payload: its detail (else the text content), decoded twice when it came encoded twice. */
export function decodeNoticeDetail(message: Message): JsonMap | null {
  const detail = message.notificationElem?.detail;
  const raw = detail ? detail : message.textElem?.content;
  if (!raw) return null;
  try {
    let value: unknown = JSON.parse(raw);
    if (typeof value === 'string' && value.trim().startsWith('{')) value = JSON.parse(value.trim());
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The sender's nickname fills a blank nickname of the acting, quitting or entering member. */
function patchNicknames(detail: JsonMap, senderNickname: string): void {
  if (!senderNickname) return;
  for (const key of ['opUser', 'quitUser', 'entrantUser']) {
    const user = detail[key];
    if (isMap(user) && trimmed(typeof user.nickname === 'string' ? user.nickname : '') === '') {
      user.nickname = senderNickname;
    }
  }
}

type Slot = { members: readonly GroupMembersInfo[] } | { text: string };

/** How a template is filled: one slot per placeholder, from left to right. */
interface Sentence {
  template: string;
  slots: Slot[];
  /** A single line: the first slot's member goes in front of the template, whose first placeholder is emptied. */
  single?: boolean;
}

class LineBuilder {
  constructor(
    private readonly message: Message,
    private readonly ctx: HintContext,
  ) {}

  showName(m: GroupMembersInfo): string {
    if (m.userID && m.userID === this.ctx.selfUserID) return StrRes.you;
    return m.nickname || m.userID || '';
  }

  nameSpan(m: GroupMembersInfo, single: boolean): HintSpan {
    const shown = breakLongTokens(this.showName(m));
    const id = trimmed(m.userID);
    if (id === '') return { text: shown, isName: true };
    const user: NoticeUser = single
      ? {
          userID: id,
          nickname: m.nickname || this.showName(m),
          faceURL: m.faceURL,
          groupID: this.message.groupID,
        }
      : {
          userID: m.userID ?? '',
          nickname: m.nickname ?? '',
          faceURL: m.faceURL,
          groupID: this.message.groupID,
        };
    return { text: shown, user };
  }

  /**
   * The spans of a sentence, each name at its placeholder's position: no text is searched for
   * IDs afterwards, so an ID that shows up in a group name or another name stays as it is.
   */
  spans({ template, slots, single }: Sentence): HintSpan[] {
    const out: HintSpan[] = [];
    const plain = (text: string): void => {
      if (text !== '') out.push({ text: breakLongTokens(text) });
    };
    if (single) {
      const first = slots[0];
      if (first && 'members' in first) for (const m of first.members) out.push(this.nameSpan(m, true));
      plain(sprintf(template, '', ...slots.slice(1).map((s) => ('text' in s ? s.text : ''))));
      return out;
    }
    const parts = template.split('%s');
    plain(parts[0]);
    for (let i = 1; i < parts.length; i++) {
      const slot = slots[i - 1];
      if (!slot) plain('%s');
      else if ('text' in slot) plain(slot.text);
      else
        slot.members.forEach((m, j) => {
          if (j > 0) plain(NAME_SEPARATOR);
          out.push(this.nameSpan(m, false));
        });
      plain(parts[i]);
    }
    return out;
  }
}

/** The member that a payload entry names, or nothing when the entry is not an object. */
function memberOf(detail: JsonMap, key: string): GroupMembersInfo {
  const v = detail[key];
  if (!isMap(v)) throw new Missing();
  return GroupMembersInfo.fromJson(v);
}

function nonEmpty<T>(list: readonly T[] | null | undefined): readonly T[] {
  if (!list || list.length === 0) throw new Missing();
  return list;
}

const one = (m: GroupMembersInfo | null | undefined): Slot => ({ members: [need(m)] });

/** The inviter of an invitation: the first invited member's inviter, or the one its `ex` names. */
function inviterOf(first: GroupMembersInfo): GroupMembersInfo | null {
  let ex: JsonMap | null = null;
  try {
    const v: unknown = first.ex ? JSON.parse(first.ex) : null;
    ex = isMap(v) ? v : null;
  } catch {
    ex = null;
  }
  const id = trimmed(first.inviterUserID ?? (typeof ex?.inviterUserID === 'string' ? ex.inviterUserID : ''));
  if (id === '') return null;
  const nickname = typeof ex?.inviterNickname === 'string' && ex.inviterNickname ? ex.inviterNickname : id;
  return new GroupMembersInfo({ userID: id, nickname });
}

/** The sentence of a payload, by content type; nothing for a type without one. */
function sentenceOf(type: number, d: JsonMap): Sentence | null {
  const single = (template: string, m: GroupMembersInfo | null, ...rest: Slot[]): Sentence => ({
    template,
    slots: [one(m), ...rest],
    single: true,
  });
  switch (type) {
    case MessageType.groupCreated:
      return single(StrRes.createGroupNtf, GroupNotification.fromJson(d).opUser);
    case MessageType.groupInfoSet:
      return single(StrRes.editGroupInfoNtf, GroupNotification.fromJson(d).opUser);
    case MessageType.memberQuit:
      return single(StrRes.quitGroupNtf, QuitGroupNotification.fromJson(d).quitUser);
    case MessageType.memberEnter:
      return single(StrRes.joinGroupNtf, EnterGroupNotification.fromJson(d).entrantUser);
    case MessageType.groupDismissed:
      return single(StrRes.dismissGroupNtf, GroupNotification.fromJson(d).opUser);
    case MessageType.groupMuted:
      return single(StrRes.muteGroupNtf, MuteMemberNotification.fromJson(d).opUser);
    case MessageType.groupCancelMuted:
      return single(StrRes.muteCancelGroupNtf, MuteMemberNotification.fromJson(d).opUser);
    case MessageType.groupMemberInfoSet:
      return single(StrRes.memberInfoChangedNtf, GroupMemberInfoChangedNotification.fromJson(d).opUser);
    case MessageType.groupNameChanged: {
      const n = GroupNotification.fromJson(d);
      return single(StrRes.whoModifyGroupName, n.opUser, { text: n.group?.groupName ?? '' });
    }
    case MessageType.groupOwnerTransferred: {
      const n = GroupRightsTransferNoticication.fromJson(d);
      return { template: StrRes.transferredGroupNtf, slots: [one(n.opUser), one(n.newGroupOwner)] };
    }
    case MessageType.memberKicked: {
      const n = KickedGroupMemeberNotification.fromJson(d);
      const op = need(n.opUser);
      return { template: StrRes.kickedGroupNtf, slots: [{ members: nonEmpty(n.kickedUserList) }, one(op)] };
    }
    case MessageType.memberInvited: {
      const n = InvitedJoinGroupNotification.fromJson(d);
      const op = need(n.opUser);
      const invited = nonEmpty(n.invitedUserList);
      const inviter = inviterOf(invited[0]);
      const first = inviter && inviter.userID !== op.userID ? inviter : op;
      return { template: StrRes.invitedJoinGroupNtf, slots: [one(first), { members: invited }] };
    }
    case MessageType.groupMemberMuted: {
      const n = MuteMemberNotification.fromJson(d);
      const op = need(n.opUser);
      const seconds = need(n.mutedSeconds);
      return {
        template: StrRes.muteMemberNtf,
        slots: [one(n.mutedUser), one(op), { text: TimeUtil.mutedTime(seconds) }],
      };
    }
    case MessageType.groupMemberCancelMuted: {
      const n = MuteMemberNotification.fromJson(d);
      const op = need(n.opUser);
      return { template: StrRes.muteCancelMemberNtf, slots: [one(n.mutedUser), one(op)] };
    }
    case MessageType.groupMemberSetToAdmin:
    case MessageType.groupMemberSetToOrdinary: {
      const op = memberOf(d, 'opUser');
      const changed = memberOf(d, 'changedUser');
      const template = type === MessageType.groupMemberSetToAdmin ? StrRes.setAdminNtf : StrRes.unsetAdminNtf;
      return { template, slots: [one(changed), one(op)] };
    }
    default:
      return null;
  }
}

/** The types whose fallback repeats the sender's name in every placeholder. */
const NAMED_FALLBACK: Readonly<Record<number, () => string>> = {
  1501: () => StrRes.createGroupNtf,
  1502: () => StrRes.editGroupInfoNtf,
  1504: () => StrRes.quitGroupNtf,
  1507: () => StrRes.transferredGroupNtf,
  1508: () => StrRes.kickedGroupNtf,
  1509: () => StrRes.invitedJoinGroupNtf,
  1510: () => StrRes.joinGroupNtf,
  1511: () => StrRes.dismissGroupNtf,
  1512: () => StrRes.muteMemberNtf,
  1513: () => StrRes.muteCancelMemberNtf,
  1514: () => StrRes.muteGroupNtf,
  1515: () => StrRes.muteCancelGroupNtf,
  1516: () => StrRes.memberInfoChangedNtf,
  1517: () => StrRes.setAdminNtf,
  1518: () => StrRes.unsetAdminNtf,
  1520: () => StrRes.whoModifyGroupName,
};

/** The sentence built from the message's own sender when the payload cannot be read. */
function fallback(message: Message, ctx: HintContext, b: LineBuilder): HintSpan[] {
  const type = message.contentType ?? 0;
  const actorID = trimmed(message.sendID);
  let actorName = trimmed(message.senderNickname);
  if (actorName === '' && actorID !== '') actorName = trimmed(ctx.memberNameOf?.(actorID));
  if (type === MessageType.friendAdded) return [{ text: StrRes.friendAddedNtf }];
  if (type === MessageType.burnAfterReadingChanged) return [{ text: StrRes.closePrivateChatNtf }];
  const ownerID = trimmed(ctx.groupOwnerID);
  if (type === MessageType.groupOwnerTransferred && actorID !== '' && ownerID !== '') {
    const ownerName = trimmed(ctx.memberNameOf?.(ownerID));
    const actor = new GroupMembersInfo({ userID: actorID, nickname: actorName || actorID });
    const owner = new GroupMembersInfo({ userID: ownerID, nickname: ownerName || ownerID });
    return b.spans({
      template: StrRes.transferredGroupNtf,
      slots: [{ members: [actor] }, { members: [owner] }],
    });
  }
  const template = NAMED_FALLBACK[type];
  if (!template) return [];
  return [{ text: fillEvery(template(), actorName || actorID || ChatLabels.someone).trim() }];
}

/**
 * The sentence of a notification message as spans: the people involved as tappable names, the
 * rest as plain text, long runs broken so they wrap. An unreadable payload falls back to a
 * sentence about the sender; a type without a sentence gives no spans.
 */
export function hintLineOf(message: Message, ctx: HintContext): HintSpan[] {
  const b = new LineBuilder(message, ctx);
  try {
    const type = message.contentType ?? 0;
    if (type === MessageType.friendAdded) return [{ text: StrRes.friendAddedNtf }];
    const detail = decodeNoticeDetail(message);
    if (type === MessageType.burnAfterReadingChanged) {
      const on = detail ? BurnAfterReadingNotification.fromJson(detail).isPrivate === true : false;
      return [{ text: on ? StrRes.openPrivateChatNtf : StrRes.closePrivateChatNtf }];
    }
    if (!detail) return fallback(message, ctx, b);
    patchNicknames(detail, trimmed(message.senderNickname));
    const sentence = sentenceOf(type, detail);
    return sentence ? b.spans(sentence) : fallback(message, ctx, b);
  } catch {
    // A payload that misses what its sentence needs, or cannot be read as its model.
    return fallback(message, ctx, b);
  }
}
