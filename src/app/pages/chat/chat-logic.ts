import { computed, type IComputedValue, runInAction } from 'mobx';
import { OfficialUser } from '../../../common/models/official-user';
import { sprintf } from '../../../common/res/sprintf';
import { TimeUtil } from '../../../common/utils/text/time-util';
import { type AppLifecycleAware, type AppLifecycleState, autoObservable } from '../../../framework';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import type { Message } from '../../../sdk/models/message/message';
import type { SignalingMessageEvent } from '../../core/chat/chat-hooks';
import type { RoomFlags } from '../../core/secret-room';
import { ChatActions } from './chat_logic/actions/chat-actions';
import type { ChatUser } from './chat_logic/actions/chat-sender-display';
import {
  ChatCardSending,
  type CoinOrderCard,
  type PrettyOrderCard,
  type RecommendedUser,
} from './chat_logic/chat-card-sending';
import { ChatCards } from './chat_logic/chat-cards';
import { ChatConfig } from './chat_logic/chat-config';
import { ChatContext } from './chat_logic/chat-context';
import { ChatCore } from './chat_logic/chat-core';
import type { ChatDeps, ChatRouteArgs, ScrollPort } from './chat_logic/chat-deps';
import { ChatDraft } from './chat_logic/chat-draft';
import { ChatSending, type SendOptions } from './chat_logic/chat-sending';
import { ChatSubscriptions } from './chat_logic/chat-subscriptions';
import { ChatComposer } from './chat_logic/composer/chat-composer';
import type { PickedAsset } from './chat_logic/composer/compose-deps';
import { atMappingOf, mentionsIn } from './chat_logic/composer/mention-rules';
import type { StickerGroup } from './chat_logic/composer/sticker-rules';
import { openAnnouncementPage, openQuickAlbum } from './chat_logic/group-shortcuts';
import { ChatHistory } from './chat_logic/history/chat-history';
import { ChatReceiving } from './chat_logic/history/chat-receiving';
import { TimeLineMarks } from './chat_logic/history/time-lines';
import { settleUnreadAnchor } from './chat_logic/history/unread-anchor';
import { CoinCardHook, PrettyCardHook } from './chat_logic/order-card-hooks';
import { RoomLayer } from './chat_logic/room/room-layer';
import { parseQuickCommand, type QuickWord } from './chat_logic/slow-mode';
import { chatViewEnvOf } from './chat_logic/view_env/chat-view-env';
import type { ChatViewEnv } from './parts/chat-view-env';
import { secretDurationLabel } from './parts/room/room-rules';

const TYPING_CONTENT = 113;
/** My typing state ends this long after the last keystroke; the peer's after its last signal. */
const MY_TYPING_MS = 1000;
const PEER_TYPING_MS = 3000;
const SCROLL_BOTTOM_MS = 250;
const SCROLL_BUTTON_PX = 100;

/**
 * Members of the chat that stay out of MobX. Opening a chat waits for every observable field
 * and computed it makes, so only what can change under a view is observed:
 * - fixed references (the input's controllers, the card part, the event subjects, the searched
 *   message) and the scroll port, the list's object that is called, never drawn from (made
 *   deep, each chat would copy it);
 * - getters that only hand on or test a field, a part's value or the store's own derivation:
 *   a computed over them caches nothing (and over a service's answer it would keep a stale one);
 * - row keys and the edit checks, bookkeeping no view draws from, and the room's flags, read
 *   from the stored record at every call so that they are never cached;
 * - what keeps its own box or computed, made when first used (the conversation, the time lines,
 *   the sticker groups), and the quote's one-line summary, cheaper to make than to cache.
 * With these out, a chat after the first has no MobX members of its own to make at all.
 */
const PLAIN_MEMBERS = {
  conversationInfo: false,
  timeLineIDs: false,
  quoteContent: false,
  stickerGroups: false,
  searchMessage: false,
  inputController: false,
  focusNode: false,
  cards: false,
  env: false,
  toolboxCloseEvents: false,
  sendStatusEvents: false,
  scrollController: false,
  deps: false,
  store: false,
  messageList: false,
  shownIDs: false,
  heldMessages: false,
  heldCount: false,
  conversationID: false,
  groupID: false,
  userID: false,
  otherId: false,
  isGroupChat: false,
  isSingleChat: false,
  isAdminOrOwner: false,
  isInvalidGroup: false,
  isOfficialPeer: false,
  isCsPeer: false,
  csInfo: false,
  isOwnerOfCurrentGroup: false,
  slowModeRemainSeconds: false,
  voiceTexts: false,
  roomPageKey: false,
  roomRemainText: false,
  canBlockScreenshots: false,
  rtcIsBusy: false,
  itemKeys: false,
  editCheckedMsgIDs: false,
  roomNoScreenshot: false,
  roomNoSave: false,
  roomNoForward: false,
  roomForwardBlocked: false,
  roomSaveBlocked: false,
  roomRestrictLabels: false,
  roomInviterIsMe: false,
  senderName: false,
  memberStr: false,
} as const;

/**
 * The controller of one open conversation: what the chat page draws and every operation on
 * it. It is the facade over the chat's shared core (its state, services, store and bag) and
 * the parts that each keep one area of it: the peer and group context, the subscriptions and
 * the configuration. Several chats may be open at once, each with its own instance under its
 * own tag, and each hears only its own conversation's events.
 */
export class ChatLogic extends ChatCore implements AppLifecycleAware {
  readonly #args: ChatRouteArgs;
  readonly #context: ChatContext;
  readonly #config: ChatConfig;
  #subscriptionsPart: ChatSubscriptions | undefined;
  readonly #history: ChatHistory;
  readonly #receiving: ChatReceiving;
  readonly #draft: ChatDraft;
  #sendingPart: ChatSending | undefined;
  #cardSendingPart: ChatCardSending | undefined;
  #cardsPart: ChatCards | undefined;
  #composerPart: ChatComposer | undefined;
  #roomLayerPart: RoomLayer | undefined;
  #actionsPart: ChatActions | undefined;
  #env: ChatViewEnv | undefined;
  #timeLineIDs: IComputedValue<Set<string>> | undefined;
  #stopTyping: (() => void) | undefined;
  #endPeerTyping: (() => void) | undefined;
  #stopScrollWatch: (() => void) | undefined;
  /** Scrolls to the newest end under way (the list follows it meanwhile). */
  #toNewest = 0;
  #ready = false;
  #typingTold = false;

  constructor(deps: ChatDeps, args: ChatRouteArgs) {
    super(deps, args);
    this.#args = args;
    // The parts call back into the chat itself: its methods, not closures made per chat.
    this.#context = new ChatContext(this, this);
    this.#config = new ChatConfig(this);
    this.#history = new ChatHistory(this, this.#context, this);
    this.#receiving = new ChatReceiving(this);
    this.#draft = new ChatDraft(
      this,
      () => this.#sendingPart?.textBeingMade ?? '',
      (text) => this.#composer.restoreDraft(text),
    );
    autoObservable<ChatLogic>(this, PLAIN_MEMBERS);
  }

  /** The send pipeline, made at the first send or slow-mode question: a chat only read has none. */
  get #sending(): ChatSending {
    this.#sendingPart ??= new ChatSending(this, this, this.#composer);
    return this.#sendingPart;
  }

  /** Quotes, mentions, edits, media and voice: made at the first use, as a chat only read needs none. */
  get #composer(): ChatComposer {
    this.#composerPart ??= new ChatComposer(
      // The chat keeps the composer's fields where its page draws them; the composer writes them.
      { chat: this, fields: this, input: this.inputController, focus: this.focusNode, services: this.deps },
      {
        send: (m, options, gated) => this.#sending.sendMessage(m, options, gated),
        passesSlowMode: () => this.#sending.passesSlowMode(),
        scrollBottom: () => this.scrollBottom(),
        messageEdited: (id) => this.#history.messageEdited(id),
      },
    );
    return this.#composerPart;
  }

  /** The secret room, its restrictions, timed cleanup and deleting one message (made when the page is ready). */
  get #roomLayer(): RoomLayer {
    // The chat keeps the room's fields where its page draws them; the room layer writes them.
    this.#roomLayerPart ??= new RoomLayer({ chat: this, state: this, services: this.deps }, this);
    return this.#roomLayerPart;
  }

  /** The menu, forwarding, the senders' looks and the taps: made at the first use. */
  get #actions(): ChatActions {
    const self = this;
    this.#actionsPart ??= new ChatActions(this, {
      locateMessage: (id) => this.locateMessage(id),
      get roomSaveBlocked() {
        return self.roomSaveBlocked;
      },
      get roomForwardBlocked() {
        return self.roomForwardBlocked;
      },
      deleteMessageTg: (m) => this.deleteMessageTg(m),
      setQuoteMessage: (m) => this.setQuoteMessage(m),
      startEdit: (m) => this.startEdit(m),
      voiceToText: (m) => this.voiceToText(m),
      peerBlockChanged: (blocked) => this.#context.blockChanged(blocked),
    });
    return this.#actionsPart;
  }

  /** What keeps the chat current, made when the chat is shown (a chat made and dropped hears nothing). */
  get #subscriptions(): ChatSubscriptions {
    this.#subscriptionsPart ??= new ChatSubscriptions(this, this.#context, {
      reloadAfterSync: () => this.#history.afterSync(),
      messageEdited: (id) => this.#history.messageEdited(id),
      revoked: (id) => this.#actionsPart?.revokeSettled(id),
      pinChanged: () => void this.loadPin(),
      resendFailed: () => this.#sending.resendFailedMessages(),
      newMessage: (m) => this.#onNewMessage(m),
      callRecord: (e) => this.#onCallRecord(e),
      peerTyping: (on) => this.#peerTyping(on),
      // The room is followed from the moment the page is ready, when it is first read.
      secretChatChanged: () => {
        if (this.#ready) this.initSecretChatState();
      },
      // Only the composer sets a quote: one never made has none to clear.
      historyCleared: () => this.#composerPart?.clearQuote(),
      groupLost: () => this.#composer.clearInput(),
    });
    return this.#subscriptionsPart;
  }

  /** What the chat's views draw from the app around it (made at the first drawing). */
  get env(): ChatViewEnv {
    this.#env ??= chatViewEnvOf(this.deps);
    return this.#env;
  }

  /** Fixes the unread divider once the loaded list can hold it (the list asks after each drawing). */
  settleUnreadAnchor(): void {
    settleUnreadAnchor(this);
  }

  /** What the chat's business, invitation and order cards load and do (made when a card needs it). */
  get cards(): ChatCards {
    this.#cardsPart ??= new ChatCards(this);
    return this.#cardsPart;
  }

  get #cardSending(): ChatCardSending {
    this.#cardSendingPart ??= new ChatCardSending(this, (m, options) => this.sendMessage(m, options));
    return this.#cardSendingPart;
  }

  override onInit(): void {
    const d = this.deps;
    const info = this.conversationInfo;
    this.#context.showConversation(
      info,
      OfficialUser.isOfficial(this.userID) ? d.tr('chatOfficialTitle') : (info.showName ?? ''),
    );
    this.unreadCountAtOpen = info.unreadCount ?? 0;
    const onLuckyMarks = (): void => this.bumpLuckyMarks();
    d.pretty.addListener(onLuckyMarks);
    this.own(() => d.pretty.removeListener(onLuckyMarks));
    void this.#config.initChatConfig();
    void this.#context.queryCaptchaPending();
    void this.#config.loadAppConfig();
    // Registering hands the chat the newest conversation list first, and with it the newest draft.
    this.#subscriptions.start();
    this.#draft.restore(this.#args.draftText);
    // Added after the draft went in, so a restored draft tells the peer nothing.
    const onTyping = (): void => {
      this.#typed();
      this.#draft.typed();
      this.#composer.compose.onInputChanged();
    };
    this.inputController.addListener(onTyping);
    this.own(() => this.inputController.removeListener(onTyping));
    const onFocus = (): void => this.focusNodeChanged(this.focusNode.hasFocus);
    this.focusNode.addListener(onFocus);
    this.own(() => this.focusNode.removeListener(onFocus));
    void d.cs.ensureLoaded().catch(() => undefined);
  }

  /** Reads the stored background again: the background page calls it after a choice. */
  reloadBackground(): Promise<void> {
    return this.#config.loadBackground();
  }

  override onReady(): void {
    this.#ready = true;
    const d = this.deps;
    const cid = this.conversationID;
    if ((this.conversationInfo.groupAtType ?? 0) !== 0)
      void d.engine.resetConversationGroupAtType(cid).catch(() => undefined);
    this.#clearUnreadCount();
    this.#context.initPeerHeader();
    void this.#receiving.reconcileRevokedMessages();
    this.#watchScroll();
    void this.loadPin();
    this.#roomLayer.start();
  }

  /**
   * An order a purchase page left for this customer-service chat goes out as its card: the
   * lucky number's, then the coins'. The page asks at every drawing, so an order handed over
   * while the chat stands (under the purchase page) goes too; each is taken once.
   */
  consumeOrderCards(): void {
    if (this.isClosed) return;
    PrettyCardHook.tryConsume(this);
    CoinCardHook.tryConsume(this);
  }

  /** Back from the background: the newest page again, as after a synchronisation. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed();
    // The page may be going away (a reload, a closed tab): what is typed is kept now.
    else this.#draft.save();
  }

  onResumed(): void {
    this.reloadNewest();
  }

  override onClose(): void {
    this.#roomLayerPart?.close();
    this.#sendingPart?.flush();
    this.#actionsPart?.dismissMessageMenu();
    // The peer hears "stopped" only if it last heard "typing": a chat only read tells it nothing.
    if (this.#typingTold) this.sendTypingMsg(false);
    this.#clearUnreadCount();
    this.#draft.save();
    this.inputController.dispose();
    this.focusNode.dispose();
    this.toolboxCloseEvents.complete();
    this.sendStatusEvents.complete();
  }

  /** Seconds before slow mode lets me send again; 0 when I may now. */
  get slowModeRemainSeconds(): number {
    return this.#sending.slowModeRemainSeconds;
  }

  /**
   * Sends the input's text, trimmed (blanks alone send nothing). An owner's or admin's text may
   * be a quick command (mute, unmute, remove a mentioned member); it goes out as text either way.
   */
  async sendTextMsg(): Promise<void> {
    // Read once: the same text is the command, the mentions and what is sent.
    const typed = this.inputController.text;
    const text = typed.trim();
    if (text === '') return;
    if (this.editingMessage) return this.#composer.compose.confirmEdit();
    if (this.isGroupChat && this.isAdminOrOwner) this.#tryQuickCommand(text);
    const mentions = this.isGroupChat ? mentionsIn(text, this.atUsers) : [];
    await this.#sending.sendTextMsg(typed, mentions);
    // The support desk keeps its own copy of what is asked; it may be down.
    if (this.isCsPeer) void this.deps.compose.csReply(this.userID ?? '', text).catch(() => undefined);
  }

  // The composer's operations, under the names the page and the menu call.
  get quoteContent(): string {
    return this.#composer.quoteContent;
  }
  setQuoteMessage(message: Message): void {
    this.#composer.setQuoteMessage(message);
  }
  clearQuote(): void {
    this.#composer.clearQuote();
  }
  insertAtUser(member: Pick<GroupMembersInfo, 'userID' | 'nickname'>): void {
    this.#composer.insertAtUser(member);
  }
  insertAtSender(message: Message): void {
    this.#composer.compose.insertAtSender(message);
  }
  showAtMemberPicker(): Promise<void> {
    return this.#composer.compose.showAtMemberPicker();
  }
  insertEmoji(emoji: string): void {
    this.#composer.compose.insertEmoji(emoji);
  }
  /** A tap on the directed-to chip: the text goes to everybody again. */
  onClearDirectional(): void {
    this.#composer.clearDirectional();
  }
  getAtMapping(message: Message): Map<string, string> {
    return atMappingOf(message);
  }
  startEdit(message: Message): void {
    this.#composer.compose.startEdit(message);
  }
  confirmEdit(): Promise<void> {
    return this.#composer.compose.confirmEdit();
  }
  cancelEdit(): void {
    this.#composer.compose.cancelEdit();
  }
  applyEditedText(message: Message, text: string): void {
    this.#composer.compose.applyEditedText(message, text);
  }
  sendSound(path: string, duration: number): Promise<void> {
    return this.#composer.sendSound(path, duration);
  }
  sendFaceMsg(data: string): Promise<void> {
    return this.#composer.sendFaceMsg(data);
  }
  /** The sticker panel's groups: built-in faces first, then one group per pack. */
  get stickerGroups(): StickerGroup[] {
    return this.#composer.stickerGroups;
  }
  isAddableSticker(message: Message): boolean {
    return this.#composer.isAddableSticker(message);
  }
  addStickerToLibrary(message: Message): Promise<void> {
    return this.#composer.addStickerToLibrary(message);
  }
  onTapAlbum(): Promise<void> {
    return this.#composer.onTapAlbum();
  }
  onTapCamera(): Promise<void> {
    return this.#composer.onTapCamera();
  }
  onTapFile(): Promise<void> {
    return this.#composer.onTapFile();
  }
  sendPicture(path: string): Promise<void> {
    return this.#composer.sendPicture(path);
  }
  sendVideo(item: PickedAsset): Promise<void> {
    return this.#composer.sendVideo(item);
  }
  /** Voice-to-text results under the bubbles, by client message ID. */
  get voiceTexts(): ReadonlyMap<string, string> {
    return this.#composer.voice.voiceTexts;
  }
  togglePlaySound(message: Message): Promise<void> {
    return this.#composer.voice.togglePlaySound(message);
  }
  seekVoice(message: Message, fraction: number): void {
    this.#composer.voice.seekVoice(message, fraction);
  }
  isVoiceUnlistened(message: Message): boolean {
    return this.#composer.voice.isVoiceUnlistened(message);
  }
  prefetchVoices(messages: readonly Message[]): void {
    this.#composer.prefetchVoices(messages);
  }
  voiceToText(message: Message): Promise<void> {
    return this.#composer.voice.voiceToText(message);
  }

  // The room layer's operations: the secret room, what it forbids, timed cleanup, deleting.
  get roomPageKey(): string {
    return this.#roomLayer.room.roomPageKey;
  }
  get roomRemainText(): string {
    return this.#roomLayer.room.remainText;
  }
  static secretDurationLabel(seconds: number, tr: (key: string) => string): string {
    return secretDurationLabel(seconds, tr);
  }
  onTapSecretChat(options: RoomFlags): Promise<void> {
    return this.#roomLayer.onTapSecretChat(options);
  }
  acceptSecretChat(duration: number, flags: RoomFlags): Promise<void> {
    return this.#roomLayer.acceptSecretChat(duration, flags);
  }
  enterRoom(): Promise<void> {
    return this.#roomLayer.room.enterRoom();
  }
  leaveRoom(): Promise<void> {
    return this.#roomLayer.room.leaveRoom();
  }
  closeRoomConfirmed(): Promise<void> {
    return this.#roomLayer.room.closeRoomConfirmed();
  }
  initSecretChatState(): void {
    this.#roomLayer.room.initSecretChatState();
  }
  /** Whether this device can honour "no screenshots" (a browser cannot: its switch is greyed). */
  get canBlockScreenshots(): boolean {
    return this.deps.room.canProtectScreen;
  }
  /** Forwarding is blocked while secret mode is on in a room that forbids it (menu, forwarding, selection bar). */
  get roomForwardBlocked(): boolean {
    return this.#roomLayer.forwardBlocked;
  }
  get roomNoScreenshot(): boolean {
    return this.#roomLayer.restrictions.noScreenshot;
  }
  get roomNoSave(): boolean {
    return this.#roomLayer.restrictions.noSave;
  }
  get roomNoForward(): boolean {
    return this.#roomLayer.restrictions.noForward;
  }
  get roomSaveBlocked(): boolean {
    return this.#roomLayer.restrictions.saveBlocked;
  }
  get roomRestrictLabels(): string[] {
    return this.#roomLayer.restrictions.labels;
  }
  get roomInviterIsMe(): boolean {
    return this.#roomLayer.restrictions.inviterIsMe;
  }
  scanExpiredMessages(): void {
    this.#roomLayer.cleanup.scanExpiredMessages();
  }
  applyScreenshotGuard(): void {
    this.#roomLayer.cleanup.applyScreenshotGuard();
  }
  onScreenshotGuardRoutePopped(): void {
    this.#roomLayer.cleanup.onScreenshotGuardRoutePopped();
  }
  onLocalScreenshot(): void {
    this.#roomLayer.cleanup.onLocalScreenshot();
  }
  deleteMessageTg(message: Message): Promise<void> {
    return this.#roomLayer.deletes.deleteMessageTg(message);
  }
  canDeleteForBoth(message: Message): boolean {
    return this.#roomLayer.deletes.canDeleteForBoth(message);
  }
  finishDissolve(clientMsgID: string): void {
    this.#roomLayer.deletes.finishDissolve(clientMsgID);
  }

  // The actions' operations: the menu, multi-select, forwarding, the senders, the taps.
  /** The banner's pin, read when the chat is ready and after each pin. */
  loadPin(): Promise<void> {
    return this.#actions.loadPin();
  }
  dismissMessageMenu(): void {
    this.#actionsPart?.dismissMessageMenu();
  }
  onLongPressItem(message: Message, at: { x: number; y: number }): void {
    this.#actions.onLongPressItem(message, at);
  }
  /** The text a row shows, kept for the menu's copy (an edited text, say). */
  rememberShownText(message: Message, text: string): void {
    this.#actions.rememberShownText(message, text);
  }
  collectMessage(message: Message): Promise<void> {
    return this.#actions.collectMessage(message);
  }
  revokeMessage(message: Message): Promise<void> {
    return this.#actions.revokeMessage(message);
  }
  pinMessage(message: Message): Promise<void> {
    return this.#actions.pinMessage(message);
  }
  unpinMessage(): Promise<void> {
    return this.#actions.unpinMessage();
  }
  locatePinnedMessage(pin: { clientMsgID: string }): Promise<void> {
    return this.locateMessage(pin.clientMsgID);
  }
  enterMultiSelect(message: Message): void {
    this.#actions.enterMultiSelect(message);
  }
  toggleSelect(message: Message): void {
    this.#actions.toggleSelect(message);
  }
  exitMultiSelect(): void {
    this.#actions.exitMultiSelect();
  }
  deleteSelected(): Promise<void> {
    return this.#actions.deleteSelected();
  }
  forwardSelected(): Promise<void> {
    return this.#actions.forwardSelected();
  }
  /** Forwards copies of messages to the conversations the picker returns. */
  forwardMessages(messages: Message[]): Promise<void> {
    return this.#actions.forwardMessages(messages);
  }
  forwardToConversation(messages: Message[], target: ConversationInfo): Promise<void> {
    return this.#actions.forwardToConversation(messages, target);
  }
  /** My name on my own rows. */
  get senderName(): string | null {
    return this.#actions.senderName;
  }
  /** "(n)" after a group's title, unless the group hides its members. */
  get memberStr(): string {
    return this.#actions.memberStr;
  }
  getNewestNickname(message: Message): string | null {
    return this.#actions.getNewestNickname(message);
  }
  getNewestFaceURL(message: Message): string | null {
    return this.#actions.getNewestFaceURL(message);
  }
  memberNameOf(userID: string): string | null {
    return this.#actions.memberNameOf(userID);
  }
  senderRoleLevel(userID: string): number | null {
    return this.#actions.senderRoleLevel(userID);
  }
  senderLevel(userID: string): number {
    return this.#actions.senderLevel(userID);
  }
  senderIsPretty(userID: string): boolean {
    return this.#actions.senderIsPretty(userID);
  }
  bumpLuckyMarks(): void {
    this.#actions.bumpLuckyMarks();
  }
  viewUserInfo(user: ChatUser, options: { isCard?: boolean } = {}): void {
    this.#actions.viewUserInfo(user, options);
  }
  onTapLeftAvatar(message: Message): void {
    this.#actions.onTapLeftAvatar(message);
  }
  onTapRightAvatar(): void {
    this.#actions.onTapRightAvatar();
  }
  /** A row tap; while selecting, it picks or drops the row instead. */
  parseClickEvent(message: Message): Promise<void> {
    return this.#actions.parseClickEvent(message);
  }
  /** The chat's pictures and videos that can show in the browser, oldest first. */
  searchMediaMessage(): Promise<Message[]> {
    return this.#actions.searchMediaMessage();
  }
  /** A tap on the picture of a quote. */
  previewQuotedMedia(quote: Message): Promise<void> {
    return this.#actions.previewQuotedMedia(quote);
  }
  /** The media browser's save button for a video. */
  savePreviewVideo(message: Message): Promise<void> {
    return this.#actions.savePreviewVideo(message);
  }
  /** A long press in the media browser: the sheet of this chat's actions. */
  onPreviewLongPress(message: Message): Promise<void> {
    return this.#actions.onPreviewLongPress(message);
  }
  clickLinkText(link: string, matchType?: string): Promise<void> {
    return this.#actions.clickLinkText(link, matchType);
  }
  get rtcIsBusy(): boolean {
    return this.#actions.rtcIsBusy;
  }
  call(): Promise<void> {
    return this.#actions.call();
  }
  /** A call record at or after `sentAt` is in the chat: the call a card sent then invited to is over. */
  callEndedSince(sentAt: number): boolean {
    return this.#actions.callEndedSince(sentAt);
  }
  /** After each load of the group's information. */
  loadGroupNotice(): Promise<void> {
    return this.#actions.loadGroupNotice();
  }
  showGroupNoticeModal(): Promise<void> {
    return this.#actions.showGroupNoticeModal();
  }
  /** The quick bar's notice entry. */
  onTapQuickNotice(): Promise<void> {
    return this.#actions.onTapQuickNotice();
  }
  tempAddFriend(): Promise<void> {
    return this.#actions.tempAddFriend();
  }
  tempBlockPeer(): Promise<void> {
    return this.#actions.tempBlockPeer();
  }
  tempRemoveBlacklist(): Promise<void> {
    return this.#actions.tempRemoveBlacklist();
  }
  onTapGroupFull(): Promise<void> {
    return this.#actions.onTapGroupFull();
  }
  captchaPassed(): void {
    this.#context.captchaPassed();
  }

  /** The friend request page for the peer: the hint under a message the peer refused offers it. */
  sendFriendVerification(): Promise<unknown> {
    return this.deps.actions.openFriendRequest(this.userID ?? '', '');
  }

  /** Debug routes only: a non-empty text goes out as a plain text message. */
  async debugSendText(text: string): Promise<void> {
    if (text === '') return;
    const message = await this.deps.engine.createTextMessage(text);
    if (this.isClosed) return;
    await this.#sending.sendMessage(message);
  }

  /** Sends a message through the chat's one pipeline. */
  sendMessage(message: Message, options: SendOptions = {}): Promise<void> {
    return this.#sending.sendMessage(message, options);
  }

  /** An order picked in the order sheet, to the customer service. */
  sendCsOrderCard(desc: string, orderNo: string, orderType: string, title: string): Promise<void> {
    return this.#cardSending.sendCsOrderCard({ desc, orderNo, orderType, title });
  }

  sendCoinOrderCard(order: CoinOrderCard): Promise<void> {
    return this.#cardSending.sendCoinOrderCard(order);
  }

  sendPrettyOrderCard(order: PrettyOrderCard): Promise<void> {
    return this.#cardSending.sendPrettyOrderCard(order);
  }

  /** Recommends a user's card to the chats picked in the contact picker. */
  recommendFriendCarte(user: RecommendedUser): Promise<void> {
    return this.#cardSending.recommendFriendCarte(user);
  }

  /** The resend tap of a failed row. */
  failedResend(message: Message): Promise<void> {
    return this.#sending.failedResend(message);
  }

  /** A message another page sent into this conversation. */
  onMessageSentExternally(message: Message): void {
    this.#sending.onMessageSentExternally(message);
  }

  #tryQuickCommand(text: string): void {
    const d = this.deps;
    const command = parseQuickCommand(
      text,
      this.atUsers,
      d.engine.myUserID(),
      this.groupInfo?.ownerUserID ?? null,
    );
    if (command === null) return;
    if (command.kind === 'refuse') {
      d.toast(d.tr(command.toast));
      return;
    }
    void this.#runQuickCommand(command.word, command.userID, command.nick);
  }

  async #runQuickCommand(word: QuickWord, userID: string, nick: string): Promise<void> {
    const d = this.deps;
    const groupID = this.groupID ?? '';
    try {
      if (word === '禁言') {
        await d.api.muteGroupMember(groupID, 60, userID, nick);
        d.toast(sprintf(d.tr('chatQuickMuted'), nick));
      } else if (word === '解除') {
        await d.api.unmuteGroupMember(groupID, userID, nick);
        d.toast(sprintf(d.tr('chatQuickUnmuted'), nick));
      } else {
        await d.api.kickGroupMember(groupID, userID, nick);
        d.toast(sprintf(d.tr('chatQuickKicked'), nick));
      }
    } catch (e) {
      d.toast(d.bizErrorMessage(e) ?? d.tr('networkError'));
    }
  }

  /** The back-press guard of the chat page (inside the room, the page's own guard leaves it first). */
  async willPop(): Promise<boolean> {
    return true;
  }

  /** The chat page gives its list's scrolling once the list is drawn. */
  attachScrollPort(port: ScrollPort): void {
    this.scrollController = port;
    if (this.#ready) this.#watchScroll();
  }

  focusNodeChanged(hasFocus: boolean): void {
    this.inputFocused = hasFocus;
    if (hasFocus) this.scrollBottom();
  }

  /** To the newest message, bringing in the messages held meanwhile. */
  scrollBottom(): void {
    this.store.following = true;
    if (!this.store.releaseHeld()) this.reloadNewest();
    if (!this.scrollController.isAttached()) return;
    // On its way down the list is not yet at the newest end, yet it follows it: what arrives
    // meanwhile (the message just sent, above all) joins the list instead of waiting held.
    this.#toNewest++;
    void Promise.resolve(this.scrollController.animateToNewest(SCROLL_BOTTOM_MS)).finally(
      () => this.#toNewest--,
    );
  }

  /** The newest page again (after a synchronisation or a return from the background). */
  reloadNewest(): void {
    void this.#history.loadHistoryForSyncEnd();
  }

  /**
   * The list reached its far (oldest) end, or was first built: the first page, or the next
   * older one. Answers whether more history may remain.
   */
  onScrollToBottomLoad(): Promise<boolean> {
    return this.#history.onScrollToBottomLoad();
  }

  /** The list reached its newest end: the messages held meanwhile join it. */
  onScrollToTop(): void {
    this.#history.onScrollToTop();
  }

  /** The view key of a message's row, the same for as long as the chat is open. */
  itemKey(message: Message): string {
    return this.#history.itemKey(message.clientMsgID ?? '');
  }

  /** The message at a place of the reversed list (0 = newest). */
  indexOfMessage(index: number): Message | undefined {
    const list = this.messageList;
    return list[list.length - 1 - index];
  }

  /** The messages that draw a time line above them (each row asks, so it is computed once per list). */
  get timeLineIDs(): Set<string> {
    if (!this.#timeLineIDs) {
      const marks = new TimeLineMarks();
      this.#timeLineIDs = computed(() => marks.of(this.messageList));
    }
    return this.#timeLineIDs.get();
  }

  /** The time line above a row, or null when it draws none. */
  getShowTime(message: Message): string | null {
    const at = message.sendTime ?? message.createTime;
    return at != null && this.timeLineIDs.has(message.clientMsgID ?? '')
      ? TimeUtil.getChatTimeline(at)
      : null;
  }

  loadEditedTexts(): Promise<void> {
    return this.#history.loadEditedTexts();
  }

  /** A row became visible (or hidden): an unread message from someone else is marked read. */
  markMessageAsRead(message: Message, visible: boolean): Promise<void> {
    return this.#receiving.markMessageAsRead(message, visible);
  }

  closeToolbox(): void {
    if (!this.toolboxCloseEvents.closed) this.toolboxCloseEvents.next(true);
  }

  /** My typing state to the peer of a one-to-one chat; a failure is ignored. */
  sendTypingMsg(focus: boolean): void {
    if (!this.isSingleChat) return;
    this.#typingTold = focus;
    void this.deps.engine.changeInputStates(this.conversationID, focus).catch(() => undefined);
  }

  async onTapSearch(): Promise<void> {
    const found = await this.deps.nav.startChatBotSearch(this.conversationInfo, this.botSearchEnabled);
    if (this.isClosed || !found?.clientMsgID) return;
    await this.locateMessage(found.clientMsgID);
  }

  /** Shows and highlights a message of this chat, loading older pages when needed. */
  locateMessage(clientMsgID: string): Promise<void> {
    return this.#history.locateMessage(clientMsgID);
  }

  onTapFavorites(): Promise<unknown> {
    return this.deps.nav.startKavrenFavorites({ pickTarget: this.conversationInfo });
  }

  /** The quick bar's album chip. */
  onTapQuickAlbum(): Promise<unknown> | undefined {
    return openQuickAlbum(this);
  }

  /** The announcement banner, cards and quick bar. */
  openGroupAnnouncement(): Promise<unknown> | undefined {
    return openAnnouncementPage(this);
  }

  chatSetup(): Promise<unknown> {
    return this.isSingleChat
      ? this.deps.nav.startChatSetup(this.conversationInfo)
      : this.deps.nav.startGroupChatSetup(this.conversationInfo);
  }

  /** The settings cleared this conversation's history: the list and a quoted message go too. */
  clearShownMessages(): void {
    runInAction(() => {
      this.store.apply([{ kind: 'cleared' }]);
      this.#composerPart?.clearQuote();
    });
  }

  /** The settings blocked, unblocked or unfriended the peer: the bars read the relation again. */
  peerRelationChanged(): void {
    void this.#context.checkTempSession();
    void this.#context.checkInBlacklist();
  }

  /** The context checks that follow the first history page (and every empty page). */
  getGroupInfoAfterLoadMessage(): void {
    this.#context.getGroupInfoAfterLoadMessage();
  }

  #clearUnreadCount(): void {
    if ((this.conversationInfo.unreadCount ?? 0) > 0) {
      void this.deps.engine.markConversationMessageAsRead(this.conversationID).catch(() => undefined);
    }
  }

  #typed(): void {
    this.sendTypingMsg(true);
    this.#stopTyping?.();
    this.#stopTyping = this.timer(() => this.sendTypingMsg(false), MY_TYPING_MS);
  }

  #peerTyping(on: boolean): void {
    if (this.isClosed) return;
    this.#endPeerTyping?.();
    runInAction(() => (this.peerTyping = on));
    if (on)
      this.#endPeerTyping = this.timer(() => runInAction(() => (this.peerTyping = false)), PEER_TYPING_MS);
  }

  #onNewMessage(m: Message): void {
    if (this.isClosed) return;
    const fromPeer = this.isSingleChat && m.sendID === this.userID;
    if (m.contentType === TYPING_CONTENT) {
      if (fromPeer) this.#peerTyping(true);
      return;
    }
    if (fromPeer) void this.#context.loadPeerOnline();
    this.prefetchVoices([m]);
    this.#history.fillNoticeNames([m]);
    // The message itself reaches the list through the store; at the newest end, follow it.
    if (this.store.following && this.scrollController.isAttached())
      this.scrollController.animateToNewest(SCROLL_BOTTOM_MS);
  }

  #onCallRecord(e: SignalingMessageEvent): void {
    if (this.isClosed) return;
    this.store.apply([{ kind: 'received', message: e.message }]);
    this.scrollBottom();
  }

  #watchScroll(): void {
    this.#stopScrollWatch?.();
    const port = this.scrollController;
    const stop = port.onScroll(() => {
      if (this.isClosed) return;
      const offset = port.offsetFromNewest();
      // The input keeps its focus here: the list scrolls by itself when a message is sent or
      // arrives, and the next line typed must land in the input. The list drops the focus
      // itself when the person touches, drags or wheels it.
      runInAction(() => {
        this.showScrollToBottom = offset > SCROLL_BUTTON_PX;
        this.store.following = offset === 0 || this.#toNewest > 0;
      });
    });
    this.#stopScrollWatch = this.own(stop);
  }
}
