import type { ISUserInfo } from '../../../../common/models/is-user-info';
import { sprintf } from '../../../../common/res/sprintf';
import {
  type ConversationInfo,
  ConversationType,
} from '../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { CircleItem } from '../../../core/kavren/models/circle/circle-item';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';

/** The three lists of the picker, and the card kinds they send. */
export type CardMode = 'friend' | 'group' | 'circle';

export const CARD_MODES: readonly CardMode[] = ['friend', 'group', 'circle'];

/**
 * The payload of a card message (custom type 914). Its keys keep their insertion order, which
 * is the order the receivers' card view and other clients expect.
 */
export type CardPayload = Record<string, unknown>;

/** The custom type of every card this picker sends. */
export const CARD_CUSTOM_TYPE = 914;
/** The preview text of a card in lists and notifications. */
export const CARD_DESCRIPTION = '[名片]';

/** Both kinds of group conversation are groups: a card never goes to a group as to a person. */
export const isGroupConversation = (c: ConversationInfo): boolean =>
  c.conversationType === ConversationType.group || c.conversationType === ConversationType.superGroup;

/**
 * A friend's card. The name is the friend's own nickname: the remark I gave the friend is mine
 * alone, and a card shows its name to everyone in the chat.
 */
export function friendPayload(f: ISUserInfo): CardPayload {
  return {
    cardType: 'friend',
    userID: f.userID,
    nickname: f.nickname || f.userID,
    faceURL: f.faceURL || null,
  };
}

/** A group's card; a group that hides its members from each other shows no member collage. */
export function groupPayload(g: GroupInfo): CardPayload {
  return {
    cardType: 'group',
    groupID: g.groupID,
    groupName: g.groupName ?? null,
    groupFaceURL: GroupPrivacyConfig.hideMember(g) ? '' : (g.faceURL ?? null),
  };
}

/**
 * A circle's card. When the circle asks for guarantors and I am in it, the card says so and
 * names me as the inviter, so the person who joins from it can ask me to vouch for them.
 */
export function circlePayload(c: CircleItem, myUserID: string, absUrl: (u: string) => string): CardPayload {
  const payload: CardPayload = {
    cardType: 'circle',
    circleID: c.id,
    circleName: c.name,
    circleAvatar: absUrl(c.avatar),
    circleBadge: c.badge,
  };
  if (c.requireGuarantors > 0 && c.myStatus === 'joined') {
    payload.requireGuarantors = c.requireGuarantors;
    payload.inviterID = myUserID;
  }
  return payload;
}

/**
 * The payload as it goes into a conversation: a guarantor card sent to one person names that
 * person as the invitee; in a group there is no one invitee.
 */
export function payloadFor(payload: CardPayload, conversation: ConversationInfo): CardPayload {
  const needsGuarantors = payload.requireGuarantors !== undefined && payload.requireGuarantors !== null;
  if (!needsGuarantors || isGroupConversation(conversation)) return payload;
  return { ...payload, inviteeID: conversation.userID ?? '' };
}

/** The card kind a payload names; empty when it names none. */
export function cardTypeOf(payload: CardPayload): string {
  const t = payload.cardType;
  return t === undefined || t === null ? '' : String(t);
}

/** Whether the group refuses cards of this kind (only a group chat refuses anything). */
export function isCardBlocked(group: GroupInfo | undefined, cardType: string): boolean {
  return group !== undefined && cardType !== '' && GroupPrivacyConfig.blockCard(group, cardType);
}

/**
 * A circle row's second line: the members, the posts and the guarantors asked, each part only
 * when it has a value ("12 位成员 · 3 条帖子 · 需2人担保").
 */
export function circleSubtitle(
  c: Pick<CircleItem, 'memberCount' | 'postCount' | 'requireGuarantors'>,
  tr: (key: string) => string,
): string {
  let text = '';
  if (c.memberCount >= 0) text += sprintf(tr('cardPickerCircleMembers'), c.memberCount);
  if (c.postCount >= 0) text += sprintf(tr('cardPickerCirclePosts'), c.postCount);
  if (c.requireGuarantors >= 1) text += sprintf(tr('cardPickerCircleGuarantors'), c.requireGuarantors);
  return text;
}
