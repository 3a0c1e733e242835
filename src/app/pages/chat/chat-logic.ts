import { computed, type IComputedValue, runInAction } from 'mobx';
import { TimeUtil } from '../../../common/utils/text/time-util';
import { type AppLifecycleAware, type AppLifecycleState, autoObservable } from '../../../framework';
import type { Message } from '../../../sdk/models/message/message';
import type { ChatCards } from './chat_logic/chat-cards';
import { ChatCore } from './chat_logic/chat-core';
import type { ChatDeps, ChatRouteArgs, ScrollPort } from './chat_logic/chat-deps';
import { handOn, handOnValues } from './chat_logic/chat-facade';
import * as Op from './chat_logic/chat-operations';
import { ChatParts } from './chat_logic/chat-parts';
import { PLAIN_MEMBERS } from './chat_logic/chat-plain-members';
import type { SendOptions } from './chat_logic/chat-sending';
import { atMappingOf, mentionsIn } from './chat_logic/composer/mention-rules';
import { openAnnouncementPage, openQuickAlbum } from './chat_logic/group-shortcuts';
import { TimeLineMarks } from './chat_logic/history/time-lines';
import { settleUnreadAnchor } from './chat_logic/history/unread-anchor';
import { CoinCardHook, PrettyCardHook } from './chat_logic/order-card-hooks';
import { tryQuickCommand } from './chat_logic/quick-commands';
import { BottomStateView, bottomActionsOf } from './chat_logic/view_env/bottom-view';
import { chatViewEnvOf } from './chat_logic/view_env/chat-view-env';
import { ListStateView, listActionsOf } from './chat_logic/view_env/list-view';
import { RowStateView, rowActionsOf } from './chat_logic/view_env/row-view';
import type { BottomAreaActions, BottomAreaState } from './parts/chat-bottom-area';
import type { ListChatActions, ListChatState } from './parts/chat-message-list';
import type { RowChatActions, RowChatState } from './parts/chat-row-host';
import type { ChatViewEnv } from './parts/chat-view-env';
import { secretDurationLabel } from './parts/room/room-rules';

/**
 * The operations the chat hands on to its parts unchanged (chat_logic/chat-operations.ts): the
 * class's static block puts every one of them on its prototype.
 */
export interface ChatLogic extends Op.HandedOnOperations {}

/**
 * The controller of one open conversation: what the chat page draws and every operation on
 * it, under the names the page, the menu and the other screens call. It is the facade over
 * the chat's core (its state, services, store and bag) and its parts (`ChatParts`), which each
 * keep one area: the context, history and receiving, sending, the composer, the room layer,
 * the actions, the cards. Most operations are handed on unchanged (`chat-operations.ts`); the
 * ones written here do more than one part's work or bear another name than in their part.
 * Several chats may be open at once, each with its own instance under its own tag, and each
 * hears only its own conversation's events.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: its static block defines what the interface above declares
export class ChatLogic extends ChatCore implements AppLifecycleAware {
  static {
    const proto = ChatLogic.prototype;
    handOn(proto, (c: ChatLogic) => c.#parts.actions, Op.ACTION_OPS);
    handOnValues(proto, (c: ChatLogic) => c.#parts.actions, Op.ACTION_VALUES);
    handOn(proto, (c: ChatLogic) => c.#parts.composer, Op.COMPOSER_OPS);
    handOnValues(proto, (c: ChatLogic) => c.#parts.composer, Op.COMPOSER_VALUES);
    handOn(proto, (c: ChatLogic) => c.#parts.composer.compose, Op.COMPOSE_OPS);
    handOn(proto, (c: ChatLogic) => c.#parts.composer.voice, Op.VOICE_OPS);
    handOnValues(proto, (c: ChatLogic) => c.#parts.composer.voice, Op.VOICE_VALUES);
    handOn(proto, (c: ChatLogic) => c.#parts.roomLayer, Op.ROOM_LAYER_OPS);
    handOn(proto, (c: ChatLogic) => c.#parts.roomLayer.room, Op.ROOM_OPS);
    handOnValues(proto, (c: ChatLogic) => c.#parts.roomLayer.room, Op.ROOM_VALUES);
    handOn(proto, (c: ChatLogic) => c.#parts.roomLayer.cleanup, Op.CLEANUP_OPS);
    handOn(proto, (c: ChatLogic) => c.#parts.roomLayer.deletes, Op.DELETE_OPS);
    handOn(proto, (c: ChatLogic) => c.#parts.history, Op.HISTORY_OPS);
    handOn(proto, (c: ChatLogic) => c.#parts.receiving, Op.RECEIVING_OPS);
    handOn(proto, (c: ChatLogic) => c.#parts.sending, Op.SENDING_OPS);
    handOnValues(proto, (c: ChatLogic) => c.#parts.sending, Op.SENDING_VALUES);
    handOn(proto, (c: ChatLogic) => c.#parts.cardSending, Op.CARD_SENDING_OPS);
    handOn(proto, (c: ChatLogic) => c.#parts.context, Op.CONTEXT_OPS);
  }

  readonly #args: ChatRouteArgs;
  readonly #parts: ChatParts;
  #env: ChatViewEnv | undefined;
  #rowState: RowChatState | undefined;
  #rowActions: RowChatActions | undefined;
  #listState: ListChatState | undefined;
  #listActions: ListChatActions | undefined;
  #bottomState: BottomAreaState | undefined;
  #bottomActions: BottomAreaActions | undefined;
  #timeLineIDs: IComputedValue<Set<string>> | undefined;

  constructor(deps: ChatDeps, args: ChatRouteArgs) {
    super(deps, args);
    this.#args = args;
    this.#parts = new ChatParts(this, this);
    autoObservable<ChatLogic>(this, PLAIN_MEMBERS);
  }

  /** What the chat's views draw from the app around it (made at the first drawing). */
  get env(): ChatViewEnv {
    this.#env ??= chatViewEnvOf(this.deps);
    return this.#env;
  }

  /** What the rows read of the chat (made at the first drawing). */
  get rowState(): RowChatState {
    this.#rowState ??= new RowStateView(this);
    return this.#rowState;
  }

  /** What the rows do on the chat (made at the first drawing). */
  get rowActions(): RowChatActions {
    this.#rowActions ??= rowActionsOf(this);
    return this.#rowActions;
  }

  /** What the message list reads of the chat (made at the first drawing). */
  get listState(): ListChatState {
    this.#listState ??= new ListStateView(this);
    return this.#listState;
  }

  /** What the message list does on the chat (made at the first drawing). */
  get listActions(): ListChatActions {
    this.#listActions ??= listActionsOf(this);
    return this.#listActions;
  }

  /** What the input and the bars around it read of the chat (made at the first drawing). */
  get bottomState(): BottomAreaState {
    this.#bottomState ??= new BottomStateView(this);
    return this.#bottomState;
  }

  /** What the input and the bars around it do on the chat (made at the first drawing). */
  get bottomActions(): BottomAreaActions {
    this.#bottomActions ??= bottomActionsOf(this);
    return this.#bottomActions;
  }

  /** What the chat's business, invitation and order cards load and do (made when a card needs it). */
  get cards(): ChatCards {
    return this.#parts.cards;
  }

  override onInit(): void {
    this.#parts.init(this.#args, (hasFocus) => this.focusNodeChanged(hasFocus));
  }

  override onReady(): void {
    this.#parts.ready();
  }

  override onClose(): void {
    this.#parts.close();
  }

  /** Back from the background: the newest page again, as after a synchronisation. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed();
    // The page may be going away (a reload, a closed tab): what is typed is kept now.
    else this.#parts.draft.save();
  }

  onResumed(): void {
    this.reloadNewest();
  }

  /** The back-press guard of the chat page (inside the room, the page's own guard leaves it first). */
  async willPop(): Promise<boolean> {
    return true;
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

  /**
   * Sends the input's text, trimmed (blanks alone send nothing). An owner's or admin's text may
   * be a quick command (mute, unmute, remove a mentioned member); it goes out as text either way.
   */
  async sendTextMsg(): Promise<void> {
    // Read once: the same text is the command, the mentions and what is sent.
    const typed = this.inputController.text;
    const text = typed.trim();
    if (text === '') return;
    if (this.editingMessage) return this.confirmEdit();
    if (this.isGroupChat && this.isAdminOrOwner) tryQuickCommand(this, text);
    const mentions = this.isGroupChat ? mentionsIn(text, this.atUsers) : [];
    await this.#parts.sending.sendTextMsg(typed, mentions);
    // The support desk keeps its own copy of what is asked; it may be down.
    if (this.isCsPeer) void this.deps.compose.csReply(this.userID ?? '', text).catch(() => undefined);
  }

  /** Sends a message through the chat's one pipeline. */
  sendMessage(message: Message, options: SendOptions = {}): Promise<void> {
    return this.#parts.sending.sendMessage(message, options);
  }

  /** Debug routes only: a non-empty text goes out as a plain text message. */
  async debugSendText(text: string): Promise<void> {
    if (text === '') return;
    const message = await this.deps.engine.createTextMessage(text);
    if (this.isClosed) return;
    await this.sendMessage(message);
  }

  /** An order picked in the order sheet, to the customer service. */
  sendCsOrderCard(desc: string, orderNo: string, orderType: string, title: string): Promise<void> {
    return this.#parts.cardSending.sendCsOrderCard({ desc, orderNo, orderType, title });
  }

  getAtMapping(message: Message): Map<string, string> {
    return atMappingOf(message);
  }

  /** A tap on the directed-to chip: the text goes to everybody again. */
  onClearDirectional(): void {
    this.#parts.composer.clearDirectional();
  }

  // The room layer's state under the names the page and the menu read.
  static secretDurationLabel(seconds: number, tr: (key: string) => string): string {
    return secretDurationLabel(seconds, tr);
  }
  get roomRemainText(): string {
    return this.#parts.roomLayer.room.remainText;
  }
  /** Whether this device can honour "no screenshots" (a browser cannot: its switch is greyed). */
  get canBlockScreenshots(): boolean {
    return this.deps.room.canProtectScreen;
  }
  /** Forwarding is blocked while secret mode is on in a room that forbids it (menu, forwarding, selection bar). */
  get roomForwardBlocked(): boolean {
    return this.#parts.roomLayer.forwardBlocked;
  }
  get roomNoScreenshot(): boolean {
    return this.#parts.roomLayer.restrictions.noScreenshot;
  }
  get roomNoSave(): boolean {
    return this.#parts.roomLayer.restrictions.noSave;
  }
  get roomNoForward(): boolean {
    return this.#parts.roomLayer.restrictions.noForward;
  }
  get roomSaveBlocked(): boolean {
    return this.#parts.roomLayer.restrictions.saveBlocked;
  }
  get roomRestrictLabels(): string[] {
    return this.#parts.roomLayer.restrictions.labels;
  }
  get roomInviterIsMe(): boolean {
    return this.#parts.roomLayer.restrictions.inviterIsMe;
  }

  /** Reads the stored background again: the background page calls it after a choice. */
  reloadBackground(): Promise<void> {
    return this.#parts.config.loadBackground();
  }

  /** The friend request page for the peer: the hint under a message the peer refused offers it. */
  sendFriendVerification(): Promise<unknown> {
    return this.deps.actions.openFriendRequest(this.userID ?? '', '');
  }

  dismissMessageMenu(): void {
    this.#parts.madeActions?.dismissMessageMenu();
  }

  locatePinnedMessage(pin: { clientMsgID: string }): Promise<void> {
    return this.locateMessage(pin.clientMsgID);
  }

  /** The chat page gives its list's scrolling once the list is drawn. */
  attachScrollPort(port: ScrollPort): void {
    this.#parts.scrolling.attach(port, this.#parts.isReady);
  }

  focusNodeChanged(hasFocus: boolean): void {
    this.inputFocused = hasFocus;
    if (hasFocus) this.scrollBottom();
  }

  /** To the newest message, bringing in the messages held meanwhile. */
  scrollBottom(): void {
    this.#parts.scrolling.scrollBottom();
  }

  /** The newest page again (after a synchronisation or a return from the background). */
  reloadNewest(): void {
    void this.#parts.history.loadHistoryForSyncEnd();
  }

  /** The view key of a message's row, the same for as long as the chat is open. */
  itemKey(message: Message): string {
    return this.#parts.history.itemKey(message.clientMsgID ?? '');
  }

  /** Fixes the unread divider once the loaded list can hold it (the list asks after each drawing). */
  settleUnreadAnchor(): void {
    settleUnreadAnchor(this);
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

  closeToolbox(): void {
    if (!this.toolboxCloseEvents.closed) this.toolboxCloseEvents.next(true);
  }

  /** My typing state to the peer of a one-to-one chat; a failure is ignored. */
  sendTypingMsg(focus: boolean): void {
    this.#parts.typing.send(focus);
  }

  async onTapSearch(): Promise<void> {
    const found = await this.deps.nav.startChatBotSearch(this.conversationInfo, this.botSearchEnabled);
    if (this.isClosed || !found?.clientMsgID) return;
    await this.locateMessage(found.clientMsgID);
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
      this.#parts.madeComposer?.clearQuote();
    });
  }

  /** The settings blocked, unblocked or unfriended the peer: the bars read the relation again. */
  peerRelationChanged(): void {
    void this.#parts.context.checkTempSession();
    void this.#parts.context.checkInBlacklist();
  }
}
