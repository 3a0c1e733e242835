import { computed, type IComputedValue, type IObservableValue, observable } from 'mobx';
import { Subject } from 'rxjs';
import { OfficialUser } from '../../../../common/models/official-user';
import { Controller, type DisposableLike, withBoxedState } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { ConversationStore } from '../../../core/chat/conversation-store';
import type { MessageRecord } from '../../../core/chat/store-events';
import { sameIDs } from '../../../core/chat/store-merge';
import { isSilentRoomSignal } from '../../../core/secret-room';
import type { CsInfo } from '../../../core/service/cs/cs-info';
import type { ChatDeps, ChatRouteArgs, ScrollPort } from './chat-deps';
import { CHAT_VIEW_STATE } from './chat-view-state';
import { DETACHED_SCROLL, FocusNode, TextEditingController } from './input-state';

/** Role levels of a group member. */
export const RoleLevel = { member: 20, admin: 60, owner: 100 } as const;

/** Per-message send progress for the rows: false failed, true sending again or sent. */
export interface MsgStreamEv<T> {
  msgId: string;
  value: T;
}

/** A debounce of list refreshes: member and friend renames redraw the list once per burst. */
export const LIST_REFRESH_MS = 200;

/**
 * The state every part of an open chat shares: its conversation, its services, its message
 * store and the observable fields the chat page reads (`CHAT_VIEW_STATE`). The
 * chat's parts (context, subscriptions, history, sending...) each work over this core; the
 * chat controller on top is what the page calls.
 */
export abstract class ChatCore extends withBoxedState(Controller, CHAT_VIEW_STATE) {
  readonly #conversationInfo: IObservableValue<ConversationInfo>;
  /** The message a search opened the chat at, until the first page has located it. */
  searchMessage: Message | null;
  readonly inputController = new TextEditingController();
  readonly focusNode = new FocusNode();
  scrollController: ScrollPort = DETACHED_SCROLL;
  readonly toolboxCloseEvents = new Subject<boolean>();
  readonly sendStatusEvents = new Subject<MsgStreamEv<boolean>>();
  readonly editCheckedMsgIDs = new Set<string>();
  readonly itemKeys = new Map<string, string>();

  readonly #deps: ChatDeps;
  readonly #store: ConversationStore;
  readonly #rewrites: Array<(m: Message) => Message | null> = [];
  #cancelRefresh: (() => void) | undefined;
  #shownIDs: IComputedValue<readonly string[]> | undefined;

  protected constructor(deps: ChatDeps, args: ChatRouteArgs) {
    super();
    if (!args.conversationInfo) throw new Error('a chat needs its conversation');
    this.#deps = deps;
    this.#conversationInfo = observable.box(args.conversationInfo, { deep: false });
    this.searchMessage = args.searchMessage ?? null;
    const lease = deps.hub.chats.stores.open(args.conversationInfo.conversationID);
    this.#store = lease.store;
    this.bag.add(lease);
  }

  /** The conversation as last heard of: its settings change under an open chat. */
  get conversationInfo(): ConversationInfo {
    return this.#conversationInfo.get();
  }
  set conversationInfo(info: ConversationInfo) {
    this.#conversationInfo.set(info);
  }

  get deps(): ChatDeps {
    return this.#deps;
  }

  /** This conversation's messages: the store the hub feeds and the history pages fill. */
  get store(): ConversationStore {
    return this.#store;
  }

  /** The shown messages, oldest first; never two with one client message ID. */
  get messageList(): Message[] {
    return this.#store.messages;
  }

  /**
   * The rows the list draws, oldest first: the window without the room signals that draw
   * nothing (a row of no height would be an item the list cannot place). Places in the list
   * are counted in these.
   */
  get shownIDs(): readonly string[] {
    this.#shownIDs ??= computed(() => this.#store.idsWithout(isSilentRoomSignal), { equals: sameIDs });
    return this.#shownIDs.get();
  }

  /** New messages held while the list is away from the newest end. */
  get heldMessages(): Message[] {
    return this.#store.heldMessages;
  }

  get heldCount(): number {
    return this.#store.held.length;
  }

  /** A row's record: its message and the version its row redraws on. */
  recordOf(clientMsgID: string): MessageRecord | undefined {
    return this.#store.record(clientMsgID);
  }

  get conversationID(): string {
    return this.conversationInfo.conversationID;
  }
  get groupID(): string | null {
    return this.conversationInfo.groupID;
  }
  /** The peer of a one-to-one chat. */
  get userID(): string | null {
    return this.conversationInfo.userID;
  }
  /** The peer in a one-to-one chat, else the group: the key of per-chat settings. */
  get otherId(): string {
    return (this.isSingleChat ? this.userID : this.groupID) ?? '';
  }
  get isGroupChat(): boolean {
    return (this.groupID ?? '').trim() !== '';
  }
  get isSingleChat(): boolean {
    return (this.userID ?? '').trim() !== '';
  }
  get isAdminOrOwner(): boolean {
    return this.myRoleLevel === RoleLevel.admin || this.myRoleLevel === RoleLevel.owner;
  }
  get isInvalidGroup(): boolean {
    return this.isGroupChat && !this.isInGroup;
  }
  get isOfficialPeer(): boolean {
    return (
      !this.isGroupChat && (OfficialUser.isOfficial(this.userID) || OfficialUser.isSysNotice(this.userID))
    );
  }
  get isCsPeer(): boolean {
    return !this.isGroupChat && this.#deps.cs.isCs(this.userID);
  }
  get csInfo(): CsInfo | undefined {
    return this.isCsPeer ? this.#deps.cs.info(this.userID) : undefined;
  }
  get isOwnerOfCurrentGroup(): boolean {
    return (
      this.isGroupChat && !!this.groupInfo && this.groupInfo.ownerUserID === this.#deps.engine.myUserID()
    );
  }

  /** Puts something in the chat's bag, released when the chat closes. */
  own<T extends DisposableLike>(d: T): T {
    return this.bag.add(d);
  }

  /** A one-shot timer of the chat (cancelled at close); answers its cancel function. */
  timer(fn: () => void, ms: number): () => void {
    return this.bag.timeout(fn, ms);
  }

  /**
   * Waits `ms`, or less: the chat's close ends the wait at once. For work that must finish
   * whatever the page does (a room's end), where a chat timer would stop it with the page.
   */
  pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => resolve();
      this.bag.add(done);
      this.bag.timeout(() => this.bag.remove(done), ms);
    });
  }

  /**
   * Rewrites shown messages (new sender names, say) at the next list refresh: a burst of
   * changes within 200 ms is applied, and redrawn, once. `rewrite` answers a changed copy, or
   * null to leave a message as it is.
   */
  rewriteMessages(rewrite: (m: Message) => Message | null): void {
    this.#rewrites.push(rewrite);
    this.scheduleMessageListRefresh();
  }

  scheduleMessageListRefresh(): void {
    this.#cancelRefresh?.();
    this.#cancelRefresh = this.timer(() => {
      this.#cancelRefresh = undefined;
      this.#applyRewrites();
    }, LIST_REFRESH_MS);
  }

  #applyRewrites(): void {
    const rewrites = this.#rewrites.splice(0);
    if (rewrites.length === 0 || this.isClosed) return;
    const changed: Message[] = [];
    for (const original of [...this.#store.messages, ...this.#store.heldMessages]) {
      let m = original;
      for (const rewrite of rewrites) m = rewrite(m) ?? m;
      if (m !== original) changed.push(m);
    }
    this.#store.apply(changed.map((message) => ({ kind: 'updated', message })));
  }
}
