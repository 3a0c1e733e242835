import { OfficialUser } from '../../../common/models/official-user';
import { StrRes } from '../../../common/res/str-res';
import { IMUtils } from '../../../common/utils/im/im-utils';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { MessageType } from '../../../sdk/models/message/message-type';
import { IMSdkStatus } from '../../core/im-status';

/** The "text" member of a draft; throws when the draft is not JSON or the member is not a text. */
function draftTextOf(draft: string): string {
  const decoded: unknown = JSON.parse(draft);
  const text =
    decoded !== null && typeof decoded === 'object' ? (decoded as { text?: unknown }).text : undefined;
  if (text === undefined || text === null) return '';
  if (typeof text !== 'string') throw new TypeError('The draft text is not a text');
  return text;
}

/** The row's name: the official account's own, else the shown name, else the peer's ID. */
export function getShowName(info: ConversationInfo): string {
  if (OfficialUser.isOfficial(info.userID)) return StrRes.tr('chatOfficialTitle');
  const name = info.showName ?? '';
  return name.trim() !== '' ? name : (info.userID ?? '');
}

/** The time label of the latest message; nothing for a conversation without one. */
export function getTime(info: ConversationInfo): string {
  const t = info.latestMsgSendTime ?? 0;
  return t > 0 ? IMUtils.getChatTimeline(t) : '';
}

/** Whether the conversation holds a non-empty draft; a draft that cannot be read holds none. */
export function hasDraft(info: ConversationInfo): boolean {
  if (!info.draftText) return false;
  try {
    return draftTextOf(info.draftText) !== '';
  } catch {
    return false;
  }
}

/**
 * The preview line: the draft first, then a notification's text, then the latest message, in
 * a group after the sender's nickname. What cannot be read shows as the unsupported label; the
 * log names only the error's kind, since its message may quote the draft.
 */
export function getContent(info: ConversationInfo, myUserID: string, log: (line: string) => void): string {
  try {
    if (info.draftText) {
      const draft = draftTextOf(info.draftText);
      if (draft !== '') return `${StrRes.tr('convDraftPrefix')}${draft}`;
    }
    const msg = info.latestMsg;
    if (!msg) return '';
    const notice = IMUtils.parseNtf(msg);
    if (notice !== null) return notice;
    const text = IMUtils.parseMsg(msg);
    if (info.conversationType !== 1 && msg.sendID !== myUserID && msg.senderNickname) {
      return `${msg.senderNickname}: ${text} `;
    }
    return text;
  } catch (e) {
    log(`------e:${e instanceof Error ? e.name : typeof e} conversation: ${info.conversationID}`);
    return `[${StrRes.unsupportedMessage}]`;
  }
}

/** The coloured tag before the preview: a mention, or a new group announcement. */
export function getPrefixTag(info: ConversationInfo): string | null {
  switch (info.groupAtType) {
    case 1:
    case 2:
    case 3:
      return StrRes.tr('convMentioned');
    case 4:
      return `[${StrRes.groupAc}]`;
    default:
      return null;
  }
}

/** A voice message from someone else that has not been played yet. */
export function isUnlistenedVoice(info: ConversationInfo, myUserID: string): boolean {
  const msg = info.latestMsg;
  return !!msg && msg.contentType === MessageType.voice && msg.sendID !== myUserID && msg.isRead !== true;
}

/** Whether the conversation is a group's (types 2 and 3). */
export const isGroupConversation = (info: ConversationInfo): boolean =>
  info.conversationType === 2 || info.conversationType === 3;

/** What the tab title adds in brackets for the connection; null when connected and synchronised. */
export function connStatusSuffix(offline: boolean, status: IMSdkStatus): string | null {
  if (offline) return StrRes.tr('convNotConnected');
  switch (status) {
    case IMSdkStatus.connecting:
    case IMSdkStatus.connectionFailed:
    case IMSdkStatus.syncFailed:
      return StrRes.tr('convConnecting');
    case IMSdkStatus.syncStart:
    case IMSdkStatus.syncProgress:
      return StrRes.tr('convReceiving');
    default:
      return null;
  }
}

/** The tab's title: the connection state, else the unread total, in brackets after the name. */
export function tabTitle(suffix: string | null, unread: number): string {
  if (suffix !== null) return `Tuvo(${suffix})`;
  return unread <= 0 ? 'Tuvo' : `Tuvo(${unread})`;
}
