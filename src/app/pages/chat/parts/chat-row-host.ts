import { createElement } from 'react';
import { OfficialUser } from '../../../../common/models/official-user';
import { StrRes } from '../../../../common/res/str-res';
import type { NoticeUser } from '../../../../common/widgets/chat/hint/hint-line';
import type { ChatRowContext } from '../../../../common/widgets/chat/row/chat-row-context';
import type { MatchPattern } from '../../../../common/widgets/text/match-text-view';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { Message } from '../../../../sdk/models/message/message';
import { MessageType } from '../../../../sdk/models/message/message-type';
import { ChatCardHost } from './chat-card-host';
import type { ChatViewEnv } from './chat-view-env';
import type { CardActions } from './custom/cards/card-actions';
import {
  buildCustomTypeItemView,
  buildOfficialTextCard,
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

/**
 * The rows' view of one chat, made once per chat page. Its getters read the chat's observable
 * fields, so a row redraws when what it shows of the chat changes. A class and not an object
 * literal: a literal's getters are new functions at every chat, which the engine keeps in the
 * old generation, where their closures held each closed chat past every young-generation
 * collection until the next full one; here they sit once on the prototype.
 * `NewestRowContext` is the newest row's form: only it tells the chat that it was seen.
 */
export class ChatRowContextView implements ChatRowContext {
  readonly skins: ChatViewEnv['skins'];
  readonly decor: ChatViewEnv['decor'];
  readonly files: ChatViewEnv['localPictures'];
  readonly sendStatusEvents: RowHostChat['sendStatusEvents'];
  readonly patterns: MatchPattern[];
  readonly #cards: ChatCardHost;

  constructor(protected readonly c: RowHostChat) {
    this.skins = c.env.skins;
    this.decor = c.env.decor;
    this.files = c.env.localPictures;
    this.sendStatusEvents = c.sendStatusEvents;
    this.patterns = linkPatterns(c);
    this.#cards = new ChatCardHost(c);
  }

  get selfUserID() {
    return this.c.env.selfUserID();
  }

  get selfNickname() {
    return this.c.rowState.senderName;
  }

  get selfFaceURL() {
    return this.c.env.selfFaceURL();
  }

  get isGroupChat() {
    return !this.c.isSingleChat;
  }

  get hideMeta() {
    return this.c.isCsPeer;
  }

  get hideAvatars() {
    return this.c.rowState.insideRoom;
  }

  get textScaleFactor() {
    return this.c.rowState.fontSizeFactor;
  }

  get groupOwnerID() {
    return this.c.rowState.groupInfo?.ownerUserID ?? null;
  }

  isOfficial(userID: string): boolean {
    return OfficialUser.isOfficial(userID);
  }

  getNewestNickname(m: Message) {
    return this.c.rowActions.getNewestNickname(m);
  }

  getNewestFaceURL(m: Message) {
    return this.c.getNewestFaceURL(m);
  }

  senderRoleLevel(userID: string) {
    return this.c.rowActions.senderRoleLevel(userID);
  }

  senderIsPretty(userID: string) {
    return this.c.rowActions.senderIsPretty(userID);
  }

  senderLevel(userID: string) {
    return this.c.rowActions.senderLevel(userID);
  }

  getAtMapping(m: Message) {
    return this.c.rowActions.getAtMapping(m);
  }

  leftAvatar(m: Message) {
    return leftAvatarOf(this.c, m);
  }

  bubbleOverlays(m: Message) {
    return bubbleOverlaysOf(this.c, m);
  }

  memberNameOf(userID: string) {
    return this.c.rowActions.memberNameOf(userID);
  }

  mediaBodyBuilder(m: Message) {
    const env = this.c.env;
    return createElement(ChatMediaItem, {
      message: m,
      selfUserID: env.selfUserID(),
      isSingleChat: this.c.isSingleChat,
      files: env.localPictures,
    });
  }

  // Files are the one content type below the cards that the row leaves to the page.
  customItemBuilder(m: Message) {
    return m.contentType === MessageType.file
      ? { view: createElement(ChatFileCard, { logic: this.c, message: m }), inBubble: false, inRow: true }
      : toRowCustomInfo(buildCustomTypeItemView(m, this.#cards));
  }

  // An official notice first; a robot broadcast is drawn in the robot's own row.
  textCardBuilder(m: Message) {
    return buildOfficialTextCard(m) ?? robotBroadcastOf(this.c, m);
  }

  onTapLeftAvatar(m: Message): void {
    void this.c.onTapLeftAvatar(m);
  }

  onTapRightAvatar(): void {
    void this.c.rowActions.onTapRightAvatar();
  }

  onLongPressLeftAvatar(m: Message): void {
    this.c.rowActions.insertAtSender(m);
  }

  onVisibleText(m: Message, text: string): void {
    this.c.rowActions.rememberShownText(m, text);
  }

  onTapBody(m: Message): void {
    void this.c.rowActions.parseClickEvent(m);
  }

  onTapNoticeUser(u: NoticeUser): void {
    void this.c.rowActions.viewUserInfo(u);
  }

  onResend(m: Message): void {
    void this.c.rowActions.failedResend(m);
  }

  onTapQuote(q: Message): void {
    const id = q.clientMsgID ?? '';
    if (id === '') this.c.env.toast(StrRes.tr('chatCannotLocate'));
    else void this.c.rowActions.locateMessage(id);
  }

  onPreviewQuoteMedia(q: Message): void {
    void this.c.rowActions.previewQuotedMedia(q);
  }

  onTapVoice(m: Message): void {
    void this.c.togglePlaySound(m);
  }

  voiceBodyBuilder(m: Message) {
    const env = this.c.env;
    return createElement(VoiceBubble, {
      logic: this.c,
      message: m,
      selfUserID: env.selfUserID(),
      skins: env.skins,
    });
  }

  onOpenAnnouncement(): void {
    void this.c.rowActions.openGroupAnnouncement();
  }

  onLongPressBody(m: Message, at: { x: number; y: number }): void {
    this.c.rowActions.onLongPressItem(m, at);
  }
}

/** The newest row's view of its chat: the one row that tells the chat it was seen. */
export class NewestRowContext extends ChatRowContextView {
  onVisibilityChanged(m: Message, visible: boolean): void {
    void this.c.rowActions.markMessageAsRead(m, visible);
  }
}
