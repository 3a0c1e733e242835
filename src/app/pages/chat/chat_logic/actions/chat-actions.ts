import { runInAction } from 'mobx';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import { ChatCore } from '../chat-core';
import type { ChatDeps, ChatRouteArgs } from '../chat-deps';
import { setQuoteMessage } from '../composer/chat-quote';
import { ChatBannerOps } from './chat-banner-ops';
import { ChatFileOpen } from './chat-file-open';
import { ChatForwarding } from './chat-forwarding';
import { ChatMediaPreview } from './chat-media-preview';
import { ChatMenu, loadPin } from './chat-menu';
import { ChatSenderDisplay, type ChatUser } from './chat-sender-display';
import { ChatTaps } from './chat-taps';
import { ChatGroupNotice } from './group-notice';
import { isAddableSticker, isCallRecord } from './menu-rules';
import { TempSessionActions } from './temp-session';

/**
 * The chat's message actions over its core: the message menu and what it does, forwarding,
 * how each row's sender shows, and the taps on rows, links and the call button. The chat
 * controller builds on this layer, so the page finds every operation on one object.
 */
export abstract class ChatActions extends ChatCore {
  // Each part is made at its first use: a chat opened to read uses few of them.
  #menuPart: ChatMenu | undefined;
  #forwardingPart: ChatForwarding | undefined;
  #sendersPart: ChatSenderDisplay | undefined;
  #tapsPart: ChatTaps | undefined;
  #noticePart: ChatGroupNotice | undefined;
  #tempPart: TempSessionActions | undefined;
  #mediaPart: ChatMediaPreview | undefined;
  #bannersPart: ChatBannerOps | undefined;

  protected constructor(deps: ChatDeps, args: ChatRouteArgs) {
    super(deps, args);
  }

  get #forwarding(): ChatForwarding {
    this.#forwardingPart ??= new ChatForwarding(this, () => this.roomForwardBlocked);
    return this.#forwardingPart;
  }

  get #senders(): ChatSenderDisplay {
    this.#sendersPart ??= new ChatSenderDisplay(this);
    return this.#sendersPart;
  }

  get #media(): ChatMediaPreview {
    const self = this;
    this.#mediaPart ??= new ChatMediaPreview(this, {
      get forwardBlocked() {
        return self.roomForwardBlocked;
      },
      get saveBlocked() {
        return self.roomSaveBlocked;
      },
      get rtcIsBusy() {
        return self.rtcIsBusy;
      },
      collectMessage: (m) => this.collectMessage(m),
      forwardMessages: (ms) => this.forwardMessages(ms),
      forwardToConversation: (ms, target) => this.forwardToConversation(ms, target),
      locateMessage: (id) => this.locateMessage(id),
    });
    return this.#mediaPart;
  }

  get #taps(): ChatTaps {
    this.#tapsPart ??= new ChatTaps(this, this.#media, new ChatFileOpen(this, () => this.fileProgress));
    return this.#tapsPart;
  }

  get #notice(): ChatGroupNotice {
    this.#noticePart ??= new ChatGroupNotice(this);
    return this.#noticePart;
  }

  get #temp(): TempSessionActions {
    this.#tempPart ??= new TempSessionActions(this);
    return this.#tempPart;
  }

  get #menu(): ChatMenu {
    this.#menuPart ??= new ChatMenu(this, {
      reply: (m) => setQuoteMessage(this, m),
      isAddableSticker,
      deleteOne: (m) => this.deleteMessageTg(m),
      edit: (m) => this.startEdit(m),
      voiceToText: (m) => void this.voiceToText(m),
    });
    return this.#menuPart;
  }

  get #banners(): ChatBannerOps {
    this.#bannersPart ??= new ChatBannerOps(this);
    return this.#bannersPart;
  }

  /** Shows and highlights a message of this chat (the history part's). */
  abstract locateMessage(clientMsgID: string): Promise<void>;

  /** The secret room forbids saving while its secret mode is on (the room layer's). */
  abstract readonly roomSaveBlocked: boolean;
  /** The secret room forbids forwarding while its secret mode is on (the room layer's). */
  abstract readonly roomForwardBlocked: boolean;

  /** The menu's delete: for me or for both, with the row's dissolve (the deletion part's). */
  abstract deleteMessageTg(message: Message): Promise<void>;

  /** The menu's edit: my recent text back into the input (the composing part's). */
  abstract startEdit(message: Message): void;

  /** The menu's voice to text: the transcript under the bubble (the voice part's). */
  abstract voiceToText(message: Message): Promise<void>;

  /** The banner's pin, read when the chat is ready and after each pin. */
  loadPin(): Promise<void> {
    return loadPin(this);
  }

  dismissMessageMenu(): void {
    this.#menuPart?.dismiss();
  }

  onLongPressItem(message: Message, at: { x: number; y: number }): void {
    this.#menu.onLongPressItem(message, at);
  }

  /** The text a row shows, kept for the menu's copy (an edited text, say), written only when it changed. */
  rememberShownText(message: Message, text: string): void {
    const id = message.clientMsgID ?? '';
    if (id === '' || this.isClosed || this.displayTexts.get(id) === text) return;
    runInAction(() => this.displayTexts.set(id, text));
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

  locatePinnedMessage(pin: { clientMsgID: string }): Promise<void> {
    return this.locateMessage(pin.clientMsgID);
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
    runInAction(() => this.luckyMarksVersion++);
  }

  viewUserInfo(user: ChatUser, options: { isCard?: boolean } = {}): void {
    this.#senders.viewUserInfo(user, options);
  }

  onTapLeftAvatar(message: Message): void {
    this.#senders.onTapLeftAvatar(message);
  }

  onTapRightAvatar(): void {
    const me = this.deps.self();
    this.#senders.viewUserInfo(
      { userID: this.deps.engine.myUserID(), nickname: me?.nickname, faceURL: me?.faceURL },
      { isCard: true },
    );
  }

  /** A row tap; while selecting, it picks or drops the row instead. */
  async parseClickEvent(message: Message): Promise<void> {
    if (this.multiSelectMode) {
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
    const list = this.messageList;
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

  captchaPassed(): void {
    this.#banners.captchaPassed();
  }
}
