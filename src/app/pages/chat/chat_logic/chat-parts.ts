import { OfficialUser } from '../../../../common/models/official-user';
import type { Message } from '../../../../sdk/models/message/message';
import type { SignalingMessageEvent } from '../../../core/chat/chat-hooks';
import { ChatActions } from './actions/chat-actions';
import { ChatActionPorts } from './chat-action-ports';
import { ChatCardSending } from './chat-card-sending';
import { ChatCards } from './chat-cards';
import { ChatConfig } from './chat-config';
import { ChatContext } from './chat-context';
import type { ChatCore } from './chat-core';
import type { ChatRouteArgs } from './chat-deps';
import { ChatDraft } from './chat-draft';
import { ChatScrolling } from './chat-scrolling';
import { ChatSending } from './chat-sending';
import { ChatSubscriptions } from './chat-subscriptions';
import { ChatTyping, isTypingSignal } from './chat-typing';
import { ChatComposer } from './composer/chat-composer';
import { ChatHistory } from './history/chat-history';
import { ChatReceiving } from './history/chat-receiving';
import { RoomLayer } from './room/room-layer';

/**
 * The parts of one open chat and how they reach each other: each part gets the narrow view of
 * the chat it needs and, as ports, the operations of the others it calls. A part is made at its
 * first use where a chat only read needs none of it. The chat controller is the facade over
 * these; it only hands its operations on and runs the lifecycle below.
 */
export class ChatParts {
  readonly context: ChatContext;
  readonly config: ChatConfig;
  readonly history: ChatHistory;
  readonly receiving: ChatReceiving;
  readonly draft: ChatDraft;
  #sending: ChatSending | undefined;
  #composer: ChatComposer | undefined;
  #roomLayer: RoomLayer | undefined;
  #actions: ChatActions | undefined;
  #subscriptions: ChatSubscriptions | undefined;
  #cards: ChatCards | undefined;
  #cardSending: ChatCardSending | undefined;
  #typing: ChatTyping | undefined;
  #scrolling: ChatScrolling | undefined;
  #ready = false;

  constructor(
    private readonly c: ChatCore,
    /** The chat's own operations a part calls back through (so the chat sees every locate). */
    private readonly facade: { locateMessage(clientMsgID: string): Promise<void> },
  ) {
    this.context = new ChatContext(c, { loadGroupNotice: () => this.actions.loadGroupNotice() });
    this.config = new ChatConfig(c);
    this.history = new ChatHistory(c, this.context, {
      scrollBottom: () => this.scrolling.scrollBottom(),
      prefetchVoices: (page) => this.composer.prefetchVoices(page),
    });
    this.receiving = new ChatReceiving(c);
    this.draft = new ChatDraft(
      c,
      () => this.#sending?.textBeingMade ?? '',
      (text) => this.composer.restoreDraft(text),
    );
  }

  /** The send pipeline, made at the first send or slow-mode question: a chat only read has none. */
  get sending(): ChatSending {
    this.#sending ??= new ChatSending(
      this.c,
      { scrollBottom: () => this.scrolling.scrollBottom() },
      this.composer,
      () => this.draft.save(),
    );
    return this.#sending;
  }

  /** Quotes, mentions, edits, media and voice: made at the first use, as a chat only read needs none. */
  get composer(): ChatComposer {
    const c = this.c;
    this.#composer ??= new ChatComposer(
      // The chat keeps the composer's fields where its page draws them; the composer writes them.
      { chat: c, fields: c, input: c.inputController, focus: c.focusNode, services: c.deps },
      {
        send: (m, options, gated) => this.sending.sendMessage(m, options, gated),
        passesSlowMode: () => this.sending.passesSlowMode(),
        scrollBottom: () => this.scrolling.scrollBottom(),
        messageEdited: (id) => this.history.messageEdited(id),
      },
    );
    return this.#composer;
  }

  /** The composer if it was made: one never made holds no quote to clear. */
  get madeComposer(): ChatComposer | undefined {
    return this.#composer;
  }

  /** The secret room, its restrictions, timed cleanup and deleting one message (made when the page is ready). */
  get roomLayer(): RoomLayer {
    // The chat keeps the room's fields where its page draws them; the room layer writes them.
    this.#roomLayer ??= new RoomLayer(
      { chat: this.c, state: this.c, services: this.c.deps },
      {
        sendMessage: (m, options) => this.sending.sendMessage(m, options),
        itemKey: (m) => this.history.itemKey(m.clientMsgID ?? ''),
      },
    );
    return this.#roomLayer;
  }

  /** The menu, forwarding, the senders' looks and the taps: made at the first use. */
  get actions(): ChatActions {
    this.#actions ??= new ChatActions(this.c, new ChatActionPorts(this, this.facade));
    return this.#actions;
  }

  /** The menu is open only where the actions were made: closing a chat makes none. */
  get madeActions(): ChatActions | undefined {
    return this.#actions;
  }

  /** What the chat's business, invitation and order cards load and do (made when a card needs it). */
  get cards(): ChatCards {
    this.#cards ??= new ChatCards(this.c);
    return this.#cards;
  }

  get cardSending(): ChatCardSending {
    this.#cardSending ??= new ChatCardSending(this.c, (m, options) => this.sending.sendMessage(m, options));
    return this.#cardSending;
  }

  get typing(): ChatTyping {
    this.#typing ??= new ChatTyping(this.c);
    return this.#typing;
  }

  get scrolling(): ChatScrolling {
    this.#scrolling ??= new ChatScrolling(this.c, () => void this.history.loadHistoryForSyncEnd());
    return this.#scrolling;
  }

  /** What keeps the chat current, made when the chat is shown (a chat made and dropped hears nothing). */
  get #subscriptionsPart(): ChatSubscriptions {
    this.#subscriptions ??= new ChatSubscriptions(this.c, this.context, {
      reloadAfterSync: () => this.history.afterSync(),
      messageEdited: (id) => this.history.messageEdited(id),
      revoked: (id) => this.#actions?.revokeSettled(id),
      pinChanged: () => void this.actions.loadPin(),
      resendFailed: () => this.sending.resendFailedMessages(),
      newMessage: (m) => this.#onNewMessage(m),
      callRecord: (e) => this.#onCallRecord(e),
      peerTyping: (on) => this.typing.peerTyping(on),
      // The room is followed from the moment the page is ready, when it is first read.
      secretChatChanged: () => {
        if (this.#ready) this.roomLayer.room.initSecretChatState();
      },
      // Only the composer sets a quote: one never made has none to clear.
      historyCleared: () => this.#composer?.clearQuote(),
      groupLost: () => this.composer.clearInput(),
    });
    return this.#subscriptions;
  }

  /** The chat is made: its header, settings, subscriptions, draft and the input's listeners. */
  init(args: ChatRouteArgs, onFocus: (hasFocus: boolean) => void): void {
    const c = this.c;
    const d = c.deps;
    const info = c.conversationInfo;
    const title = OfficialUser.isOfficial(c.userID) ? d.tr('chatOfficialTitle') : (info.showName ?? '');
    this.context.showConversation(info, title);
    c.unreadCountAtOpen = info.unreadCount ?? 0;
    const onLuckyMarks = (): void => this.actions.bumpLuckyMarks();
    d.pretty.addListener(onLuckyMarks);
    c.own(() => d.pretty.removeListener(onLuckyMarks));
    void this.config.initChatConfig();
    void this.context.queryCaptchaPending();
    void this.config.loadAppConfig();
    // Registering hands the chat the newest conversation list first, and with it the newest draft.
    this.#subscriptionsPart.start();
    this.draft.restore(args.draftText);
    // Added after the draft went in, so a restored draft tells the peer nothing.
    const onTyping = (): void => {
      this.typing.typed();
      this.draft.typed();
      this.composer.compose.onInputChanged();
    };
    c.inputController.addListener(onTyping);
    c.own(() => c.inputController.removeListener(onTyping));
    const focusChanged = (): void => onFocus(c.focusNode.hasFocus);
    c.focusNode.addListener(focusChanged);
    c.own(() => c.focusNode.removeListener(focusChanged));
    void d.cs.ensureLoaded().catch(() => undefined);
  }

  /** The page is shown: read marks, the peer's header, the revoke ledger, scrolling, the pin, the room. */
  ready(): void {
    this.#ready = true;
    const c = this.c;
    if ((c.conversationInfo.groupAtType ?? 0) !== 0)
      void c.deps.engine.resetConversationGroupAtType(c.conversationID).catch(() => undefined);
    this.clearUnreadCount();
    this.context.initPeerHeader();
    void this.receiving.reconcileRevokedMessages();
    this.scrolling.watch();
    void this.actions.loadPin();
    this.roomLayer.start();
  }

  /** Whether the page was shown: the list's port is then followed as soon as it is given. */
  get isReady(): boolean {
    return this.#ready;
  }

  /** The chat closes: the room is left, sends flushed, the menu shut, the draft kept. */
  close(): void {
    const c = this.c;
    this.#roomLayer?.close();
    this.#sending?.flush();
    this.#actions?.dismissMessageMenu();
    this.#typing?.close();
    this.clearUnreadCount();
    this.draft.save();
    c.inputController.dispose();
    c.focusNode.dispose();
    c.toolboxCloseEvents.complete();
    c.sendStatusEvents.complete();
  }

  clearUnreadCount(): void {
    const c = this.c;
    if ((c.conversationInfo.unreadCount ?? 0) > 0)
      void c.deps.engine.markConversationMessageAsRead(c.conversationID).catch(() => undefined);
  }

  #onNewMessage(m: Message): void {
    const c = this.c;
    if (c.isClosed) return;
    const fromPeer = c.isSingleChat && m.sendID === c.userID;
    if (isTypingSignal(m)) {
      if (fromPeer) this.typing.peerTyping(true);
      return;
    }
    if (fromPeer) void this.context.loadPeerOnline();
    this.composer.prefetchVoices([m]);
    this.history.fillNoticeNames([m]);
    // The message itself reaches the list through the store; at the newest end, follow it.
    this.scrolling.followNewest();
  }

  #onCallRecord(e: SignalingMessageEvent): void {
    const c = this.c;
    if (c.isClosed) return;
    c.store.apply([{ kind: 'received', message: e.message }]);
    this.scrolling.scrollBottom();
  }
}
