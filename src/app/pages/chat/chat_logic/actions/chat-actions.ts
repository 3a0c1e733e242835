import { runInAction } from 'mobx';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { ChatBag, ChatMessages, Owns } from '../chat-ports';
import { ActionsMediaHost } from './actions-media-host';
import { type BannerChat, ChatBannerOps } from './chat-banner-ops';
import { ChatFileOpen } from './chat-file-open';
import { ChatForwarding } from './chat-forwarding';
import { ChatMediaPreview } from './chat-media-preview';
import { ChatMenu, loadPin, type MenuChat } from './chat-menu';
import { ChatSenderDisplay, type ChatUser, type SenderChat } from './chat-sender-display';
import { ChatTaps, type TapsChat } from './chat-taps';
import { ChatGroupNotice, type NoticeChat } from './group-notice';
import { isAddableSticker, isCallRecord } from './menu-rules';
import { TempSessionActions } from './temp-session';

/** What the actions ask of the other parts of the chat that holds them. */
export interface ActionPorts {
  /** Shows and highlights a message of this chat (the history's). */
  locateMessage(clientMsgID: string): Promise<void>;
  /** The secret room forbids saving while its secret mode is on (the room layer's). */
  readonly roomSaveBlocked: boolean;
  /** The secret room forbids forwarding while its secret mode is on (the room layer's). */
  readonly roomForwardBlocked: boolean;
  /** The menu's delete: for me or for both, with the row's dissolve (the room layer's). */
  deleteMessageTg(message: Message): Promise<void>;
  /** The menu's reply: the message quoted above the input (the composer's). */
  setQuoteMessage(message: Message): void;
  /** The menu's edit: my recent text back into the input (the composer's). */
  startEdit(message: Message): void;
  /** The menu's voice to text: the transcript under the bubble (the composer's). */
  voiceToText(message: Message): Promise<void>;
  /** The stranger's bar blocked or unblocked the peer (the relation is the context's). */
  peerBlockChanged(blocked: boolean): void;
}

/**
 * What the actions read of the chat, and the fields they own beyond their parts': the texts
 * the rows show (for copy), the files' download progress and the version of the lucky marks.
 */
export type ActionsChat = MenuChat &
  SenderChat &
  NoticeChat &
  BannerChat &
  Pick<ChatBag, 'own'> &
  Pick<ChatMessages, 'messageList'> &
  TapsChat &
  Owns<'displayTexts' | 'fileProgress' | 'luckyMarksVersion'>;

/**
 * The chat's message actions: the message menu and what it does, forwarding, how each row's
 * sender shows, and the taps on rows, links and the call button. The chat holds one and hands
 * its operations on; what other parts do for an entry (reply, edit, delete...) comes through
 * its ports.
 */
export class ChatActions {
  // Each part is made at its first use: a chat opened to read uses few of them.
  #menuPart: ChatMenu | undefined;
  #forwardingPart: ChatForwarding | undefined;
  #sendersPart: ChatSenderDisplay | undefined;
  #tapsPart: ChatTaps | undefined;
  #noticePart: ChatGroupNotice | undefined;
  #tempPart: TempSessionActions | undefined;
  #mediaPart: ChatMediaPreview | undefined;
  #bannersPart: ChatBannerOps | undefined;

  constructor(
    private readonly c: ActionsChat,
    private readonly ports: ActionPorts,
  ) {}

  get #forwarding(): ChatForwarding {
    this.#forwardingPart ??= new ChatForwarding(this.c, () => this.ports.roomForwardBlocked);
    return this.#forwardingPart;
  }

  get #senders(): ChatSenderDisplay {
    this.#sendersPart ??= new ChatSenderDisplay(this.c, () => this.bumpLuckyMarks());
    return this.#sendersPart;
  }

  get #media(): ChatMediaPreview {
    this.#mediaPart ??= new ChatMediaPreview(this.c, new ActionsMediaHost(this, this.ports));
    return this.#mediaPart;
  }

  get #taps(): ChatTaps {
    this.#tapsPart ??= new ChatTaps(this.c, this.#media, new ChatFileOpen(this.c, () => this.c.fileProgress));
    return this.#tapsPart;
  }

  get #notice(): ChatGroupNotice {
    this.#noticePart ??= new ChatGroupNotice(this.c);
    return this.#noticePart;
  }

  get #temp(): TempSessionActions {
    this.#tempPart ??= new TempSessionActions(this.c, (blocked) => this.ports.peerBlockChanged(blocked));
    return this.#tempPart;
  }

  get #menu(): ChatMenu {
    const ports = this.ports;
    this.#menuPart ??= new ChatMenu(this.c, {
      reply: (m) => ports.setQuoteMessage(m),
      isAddableSticker,
      deleteOne: (m) => ports.deleteMessageTg(m),
      edit: (m) => ports.startEdit(m),
      voiceToText: (m) => void ports.voiceToText(m),
      forward: (ms) => this.forwardMessages(ms),
      nicknameOf: (m) => this.getNewestNickname(m),
      forwardBlocked: () => ports.roomForwardBlocked,
    });
    return this.#menuPart;
  }

  get #banners(): ChatBannerOps {
    this.#bannersPart ??= new ChatBannerOps(this.c);
    return this.#bannersPart;
  }

  /** The banner's pin, read when the chat is ready and after each pin. */
  loadPin(): Promise<void> {
    return loadPin(this.c);
  }

  dismissMessageMenu(): void {
    this.#menuPart?.dismiss();
  }

  /** A revoke the hub reported (only the menu revokes, so a chat without one has none to settle). */
  revokeSettled(clientMsgID: string): void {
    this.#menuPart?.revokeSettled(clientMsgID);
  }

  onLongPressItem(message: Message, at: { x: number; y: number }): void {
    this.#menu.onLongPressItem(message, at);
  }

  /** The text a row shows, kept for the menu's copy (an edited text, say), written only when it changed. */
  rememberShownText(message: Message, text: string): void {
    const c = this.c;
    const id = message.clientMsgID ?? '';
    if (id === '' || c.isClosed || c.displayTexts.get(id) === text) return;
    runInAction(() => c.displayTexts.set(id, text));
  }

  collectMessage(message: Message): Promise<void> {
    return this.#menu.collectMessage(message);
  }

  revokeMessage(message: Message): Promise<void> {
    return this.#menu.revokeMessage(message);
  }

  pinMessage(message: Message): Promise<void> {
    return this.#menu.pinMessage(message);
  }

  unpinMessage(): Promise<void> {
    return this.#menu.unpinMessage();
  }

  enterMultiSelect(message: Message): void {
    this.#menu.enterMultiSelect(message);
  }

  toggleSelect(message: Message): void {
    this.#menu.toggleSelect(message);
  }

  exitMultiSelect(): void {
    this.#menu.exitMultiSelect();
  }

  deleteSelected(): Promise<void> {
    return this.#menu.deleteSelected();
  }

  forwardSelected(): Promise<void> {
    return this.#menu.forwardSelected();
  }

  /** Forwards copies of messages to the conversations the picker returns. */
  forwardMessages(messages: Message[]): Promise<void> {
    return this.#forwarding.forwardMessages(messages);
  }

  forwardToConversation(messages: Message[], target: ConversationInfo): Promise<void> {
    return this.#forwarding.forwardToConversation(messages, target);
  }

  /** My name on my own rows. */
  get senderName(): string | null {
    return this.#senders.senderName;
  }

  /** "(n)" after a group's title, unless the group hides its members. */
  get memberStr(): string {
    return this.#senders.memberStr;
  }

  getNewestNickname(message: Message): string | null {
    return this.#senders.getNewestNickname(message);
  }

  getNewestFaceURL(message: Message): string | null {
    return this.#senders.getNewestFaceURL(message);
  }

  memberNameOf(userID: string): string | null {
    return this.#senders.memberNameOf(userID);
  }

  senderRoleLevel(userID: string): number | null {
    return this.#senders.senderRoleLevel(userID);
  }

  senderLevel(userID: string): number {
    return this.#senders.senderLevel(userID);
  }

  senderIsPretty(userID: string): boolean {
    return this.#senders.senderIsPretty(userID);
  }

  bumpLuckyMarks(): void {
    runInAction(() => this.c.luckyMarksVersion++);
  }

  viewUserInfo(user: ChatUser, options: { isCard?: boolean } = {}): void {
    this.#senders.viewUserInfo(user, options);
  }

  onTapLeftAvatar(message: Message): void {
    this.#senders.onTapLeftAvatar(message);
  }

  onTapRightAvatar(): void {
    const d = this.c.deps;
    const me = d.self();
    this.#senders.viewUserInfo(
      { userID: d.engine.myUserID(), nickname: me?.nickname, faceURL: me?.faceURL },
      { isCard: true },
    );
  }

  /** A row tap; while selecting, it picks or drops the row instead. */
  async parseClickEvent(message: Message): Promise<void> {
    if (this.c.multiSelectMode) {
      this.toggleSelect(message);
      return;
    }
    await this.#taps.parseClickEvent(message);
  }

  /** The chat's pictures and videos that can show in the browser, oldest first. */
  searchMediaMessage(): Promise<Message[]> {
    return this.#media.searchMediaMessage();
  }

  /** A tap on the picture of a quote. */
  previewQuotedMedia(quote: Message): Promise<void> {
    return this.#media.previewQuotedMedia(quote);
  }

  /** The media browser's save button for a video. */
  savePreviewVideo(message: Message): Promise<void> {
    return this.#media.savePreviewVideo(message);
  }

  /** A long press in the media browser: the sheet of this chat's actions. */
  onPreviewLongPress(message: Message): Promise<void> {
    return this.#media.onPreviewLongPress(message);
  }

  clickLinkText(link: string, matchType?: string): Promise<void> {
    return this.#taps.clickLinkText(link, matchType);
  }

  get rtcIsBusy(): boolean {
    return this.#taps.rtcIsBusy;
  }

  call(): Promise<void> {
    return this.#taps.call();
  }

  /** A call record at or after `sentAt` is in the chat: the call a card sent then invited to is over. */
  callEndedSince(sentAt: number): boolean {
    // Newest first: the scan stops at the first message older than the card.
    const list = this.c.messageList;
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i]!;
      if ((m.sendTime ?? 0) < sentAt) return false;
      if (isCallRecord(m)) return true;
    }
    return false;
  }

  /** After each load of the group's information. */
  loadGroupNotice(): Promise<void> {
    return this.#notice.load();
  }

  showGroupNoticeModal(): Promise<void> {
    return this.#notice.show();
  }

  /** The quick bar's notice entry. */
  onTapQuickNotice(): Promise<void> {
    return this.#notice.show();
  }

  tempAddFriend(): Promise<void> {
    return this.#temp.addFriend();
  }

  tempBlockPeer(): Promise<void> {
    return this.#temp.blockPeer();
  }

  tempRemoveBlacklist(): Promise<void> {
    return this.#temp.removeBlacklist();
  }

  onTapGroupFull(): Promise<void> {
    return this.#banners.onTapGroupFull();
  }
}
