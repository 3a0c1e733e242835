import { createElement } from 'react';
import { OfficialUser } from '../../../../common/models/official-user';
import { StrRes } from '../../../../common/res/str-res';
import type { NoticeUser } from '../../../../common/widgets/chat/hint/hint-line';
import type { ChatRowContext } from '../../../../common/widgets/chat/row/chat-row-context';
import type { MatchPattern } from '../../../../common/widgets/text/match-text-view';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { Message } from '../../../../sdk/models/message/message';
import { MessageType } from '../../../../sdk/models/message/message-type';
import type { ChatViewEnv } from './chat-view-env';
import type { CardActions } from './custom/cards/card-actions';
import {
  buildCustomTypeItemView,
  buildOfficialTextCard,
  type CustomCardHost,
  toRowCustomInfo,
} from './custom/custom-type-item-view';
import type { FileCardChat } from './media/chat-file-card';
import { ChatFileCard } from './media/chat-file-card';
import { ChatMediaItem } from './media/chat-media-item';
import { robotBroadcastBody } from './page-rules';
import { RobotCardMessageView } from './robot/robot-card';
import type { SecretCardChat } from './room/secret-chat-card';
import { bubbleOverlaysOf, leftAvatarOf, type RowLooksChat } from './row-looks';
import type { VoiceChat } from './voice/voice-bubble';
import { VoiceBubble } from './voice/voice-bubble';

/**
 * What the rows read of their chat: a read-only snapshot, made once per chat, whose getters
 * read the chat's fields as the rows draw (a row redraws when what it read changes).
 */
export interface RowChatState {
  readonly title: string;
  readonly isOfficialPeer: boolean;
  readonly insideRoom: boolean;
  readonly fontSizeFactor: number;
  readonly groupInfo: GroupInfo | null;
  /** My name on my own rows. */
  readonly senderName: string | null;
}

/** What the rows do on their chat, and what they ask of it about a message or a member. */
export interface RowChatActions {
  clickLinkText(link: string, type: string): unknown;
  call(): unknown;
  /** A call record at or after `sentAt` is in the chat: the call a card sent then invited to is over. */
  callEndedSince(sentAt: number): boolean;
  sendFriendVerification(): unknown;
  getNewestNickname(message: Message): string | null | undefined;
  senderRoleLevel(userID: string): number | null;
  senderIsPretty(userID: string): boolean;
  senderLevel(userID: string): number;
  getAtMapping(message: Message): ReadonlyMap<string, string>;
  memberNameOf(userID: string): string | null | undefined;
  markMessageAsRead(message: Message, visible: boolean): unknown;
  onTapRightAvatar(): unknown;
  insertAtSender(message: Message): void;
  rememberShownText(message: Message, text: string): void;
  parseClickEvent(message: Message): unknown;
  viewUserInfo(user: NoticeUser): unknown;
  failedResend(message: Message): unknown;
  locateMessage(clientMsgID: string): unknown;
  previewQuotedMedia(quote: Message): unknown;
  openGroupAnnouncement(): unknown;
  onLongPressItem(message: Message, at: { x: number; y: number }): void;
}

/**
 * The rows' chat: its snapshot and actions, the app around it, the cards' operations, and what
 * the looks, files, voices and room cards the rows draw read of it.
 */
export type RowHostChat = RowLooksChat &
  FileCardChat &
  VoiceChat &
  SecretCardChat & {
    readonly rowState: RowChatState;
    readonly rowActions: RowChatActions;
    readonly env: ChatViewEnv;
    readonly cards: CardActions;
    readonly sendStatusEvents: ChatRowContext['sendStatusEvents'];
  };

/** The link rules of the chat's texts, in their order: e-mail, web address, mobile and telephone numbers. */
function linkPatterns(c: RowHostChat): MatchPattern[] {
  const onTap = (link: string, type: MatchPattern['type']) => void c.rowActions.clickLinkText(link, type);
  return (['email', 'url', 'mobile', 'tel'] as const).map((type) => ({ type, onTap }));
}

/** The robot's row for a broadcast of the official account; null for any other message. */
function robotBroadcastOf(c: RowHostChat, m: Message) {
  const text = robotBroadcastBody(m);
  return text === null
    ? null
    : createElement(RobotCardMessageView, {
        text,
        avatarUrl: c.env.robotAvatarUrl(),
        onAvatarTap: () => void c.onTapLeftAvatar(m),
      });
}

/** What the custom cards read of their chat. */
export function cardHostOf(c: RowHostChat): CustomCardHost {
  const state = c.rowState;
  const act = c.rowActions;
  return {
    get selfUserID() {
      return c.env.selfUserID();
    },
    get title() {
      return state.title;
    },
    get isOfficialPeer() {
      return state.isOfficialPeer;
    },
    isServiceAccount: (id) => OfficialUser.isOfficial(id) || OfficialUser.isSysNotice(id),
    bizAbsUrl: (url) => c.env.bizAbsUrl(url),
    call: () => void act.call(),
    callEndedSince: (sentAt) => act.callEndedSince(sentAt),
    sendFriendVerification: () => void act.sendFriendVerification(),
    openAnnouncement: (id, title) => c.env.openAnnouncement(id, title),
    openLink: (url) => c.env.openLink(url),
    openGuarantee: (id) => c.env.openGuarantee(id),
    room: c,
    captcha: c.env.captcha,
    cards: c.cards,
  };
}

/**
 * The rows' view of one chat, made once per chat page. Its getters read the chat's observable
 * fields, so a row redraws when what it shows of the chat changes. `withVisibility` is the
 * newest row's form: only it tells the chat that it was seen.
 */
export function chatRowContextOf(c: RowHostChat, withVisibility: boolean): ChatRowContext {
  const cards = cardHostOf(c);
  const patterns = linkPatterns(c);
  const env = c.env;
  const state = c.rowState;
  const act = c.rowActions;
  return {
    get selfUserID() {
      return env.selfUserID();
    },
    get selfNickname() {
      return state.senderName;
    },
    get selfFaceURL() {
      return env.selfFaceURL();
    },
    skins: env.skins,
    decor: env.decor,
    files: env.localPictures,
    get isGroupChat() {
      return !c.isSingleChat;
    },
    get hideMeta() {
      return c.isCsPeer;
    },
    get hideAvatars() {
      return state.insideRoom;
    },
    get textScaleFactor() {
      return state.fontSizeFactor;
    },
    get groupOwnerID() {
      return state.groupInfo?.ownerUserID ?? null;
    },
    sendStatusEvents: c.sendStatusEvents,
    patterns,
    isOfficial: (id) => OfficialUser.isOfficial(id),
    getNewestNickname: (m) => act.getNewestNickname(m),
    getNewestFaceURL: (m) => c.getNewestFaceURL(m),
    senderRoleLevel: (id) => act.senderRoleLevel(id),
    senderIsPretty: (id) => act.senderIsPretty(id),
    senderLevel: (id) => act.senderLevel(id),
    getAtMapping: (m) => act.getAtMapping(m),
    leftAvatar: (m) => leftAvatarOf(c, m),
    bubbleOverlays: (m) => bubbleOverlaysOf(c, m),
    memberNameOf: (id) => act.memberNameOf(id),
    mediaBodyBuilder: (m) =>
      createElement(ChatMediaItem, {
        message: m,
        selfUserID: env.selfUserID(),
        isSingleChat: c.isSingleChat,
        files: env.localPictures,
      }),
    // Files are the one content type below the cards that the row leaves to the page.
    customItemBuilder: (m) =>
      m.contentType === MessageType.file
        ? { view: createElement(ChatFileCard, { logic: c, message: m }), inBubble: false, inRow: true }
        : toRowCustomInfo(buildCustomTypeItemView(m, cards)),
    // An official notice first; a robot broadcast is drawn in the robot's own row.
    textCardBuilder: (m) => buildOfficialTextCard(m) ?? robotBroadcastOf(c, m),
    onVisibilityChanged: withVisibility ? (m, visible) => void act.markMessageAsRead(m, visible) : undefined,
    onTapLeftAvatar: (m) => void c.onTapLeftAvatar(m),
    onTapRightAvatar: () => void act.onTapRightAvatar(),
    onLongPressLeftAvatar: (m) => act.insertAtSender(m),
    onVisibleText: (m, text) => act.rememberShownText(m, text),
    onTapBody: (m) => void act.parseClickEvent(m),
    onTapNoticeUser: (u) => void act.viewUserInfo(u),
    onResend: (m) => void act.failedResend(m),
    onTapQuote: (q) => {
      const id = q.clientMsgID ?? '';
      if (id === '') env.toast(StrRes.tr('chatCannotLocate'));
      else void act.locateMessage(id);
    },
    onPreviewQuoteMedia: (q) => void act.previewQuotedMedia(q),
    onTapVoice: (m) => void c.togglePlaySound(m),
    voiceBodyBuilder: (m) =>
      createElement(VoiceBubble, {
        logic: c,
        message: m,
        selfUserID: env.selfUserID(),
        skins: env.skins,
      }),
    onOpenAnnouncement: () => void act.openGroupAnnouncement(),
    onLongPressBody: (m, at) => act.onLongPressItem(m, at),
  };
}
