import { type Observable, ReplaySubject } from 'rxjs';
import type { HubStreams } from '../hub-streams';
import type { ChatAddress, ChatHooks } from './chat-hooks';

/** The hub's streams that open chats hear. */
export type ChatStreamSources = Pick<
  HubStreams,
  | 'sdkStatusSubject'
  | 'conversationChangedSubject'
  | 'conversationClearedController'
  | 'messageEditedController'
  | 'inputStatusChangedSubject'
  | 'joinedGroupAddedSubject'
  | 'joinedGroupDeletedSubject'
  | 'memberAddedSubject'
  | 'memberDeletedSubject'
  | 'memberInfoChangedSubject'
  | 'groupInfoChangedSubject'
  | 'friendInfoChangedSubject'
  | 'selfInfoUpdatedSubject'
  | 'userStatusChangedSubject'
  | 'secretChatChangedController'
  | 'pinChangedController'
>;

/** An open chat: where it is and what it hears. */
export interface OpenChat {
  readonly address: ChatAddress;
  readonly hooks: ChatHooks;
}

/** Runs one chat's hook; a failing chat never keeps the event from the others. */
export function safely(call: () => void, log: (line: string) => void): void {
  try {
    call();
  } catch (e) {
    log(`chat hook failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

type Deliver<T> = (chat: OpenChat, value: T) => void;

const isMine = (id: string | null | undefined, mine: string | null | undefined): boolean =>
  (mine ?? '').trim() !== '' && id === mine;

/** A group event reaches the chat of that group. */
const toGroup =
  <T extends { groupID: string | null }>(hand: (hooks: ChatHooks, event: T) => void): Deliver<T> =>
  (chat, event) => {
    if (isMine(event.groupID, chat.address.groupID)) hand(chat.hooks, event);
  };

/**
 * The hub's streams, each subscribed once for all open chats, which then hear only what
 * concerns their conversation. Opening a chat thus costs no subscriptions of its own; a chat
 * that registers after a latest-value stream's event gets that newest event at once, in the
 * order its own subscriptions would have replayed them.
 */
export class ChatStreamRoutes {
  readonly #replays: Array<(chat: OpenChat) => void> = [];

  constructor(
    s: ChatStreamSources,
    private readonly chats: () => Iterable<OpenChat>,
    private readonly log: (line: string) => void,
  ) {
    this.#route(s.sdkStatusSubject, (c, r) => c.hooks.onSdkStatus?.(r));
    this.#route(s.conversationChangedSubject, (c, list) => {
      const mine = list.find((x) => x.conversationID === c.address.conversationID);
      if (mine) c.hooks.onConversationChanged?.(mine);
    });
    this.#route(s.conversationClearedController, (c, id) => {
      if (id === c.address.conversationID) c.hooks.onConversationCleared?.();
    });
    this.#route(s.messageEditedController, (c, e) => {
      if (e.conversationID === c.address.conversationID) c.hooks.onMessageEdited?.(e);
    });
    this.#route(s.inputStatusChangedSubject, (c, e) => {
      if (e.conversationID === c.address.conversationID) c.hooks.onInputStatusChanged?.(e);
    });
    this.#route(
      s.joinedGroupAddedSubject,
      toGroup((h, g) => h.onJoinedGroupAdded?.(g)),
    );
    this.#route(
      s.joinedGroupDeletedSubject,
      toGroup((h, g) => h.onJoinedGroupDeleted?.(g)),
    );
    this.#route(
      s.memberAddedSubject,
      toGroup((h, m) => h.onMemberAdded?.(m)),
    );
    this.#route(
      s.memberDeletedSubject,
      toGroup((h, m) => h.onMemberDeleted?.(m)),
    );
    this.#route(
      s.memberInfoChangedSubject,
      toGroup((h, m) => h.onMemberInfoChanged?.(m)),
    );
    this.#route(
      s.groupInfoChangedSubject,
      toGroup((h, g) => h.onGroupInfoChanged?.(g)),
    );
    this.#route(s.friendInfoChangedSubject, (c, f) => {
      if (isMine(f.userID, c.address.peerID)) c.hooks.onFriendInfoChanged?.(f);
    });
    this.#route(s.selfInfoUpdatedSubject, (c, u) => c.hooks.onSelfInfoUpdated?.(u));
    this.#route(s.userStatusChangedSubject, (c, st) => {
      if (isMine(st.userID, c.address.peerID)) c.hooks.onUserStatusChanged?.(st);
    });
    this.#route(s.secretChatChangedController, (c, id) => {
      if (id === c.address.conversationID) c.hooks.onSecretChatChanged?.();
    });
    this.#route(s.pinChangedController, (c, id) => {
      if (id === c.address.conversationID) c.hooks.onPinChanged?.();
    });
  }

  /** Hands a chat that has just registered the newest event of each latest-value stream. */
  replayTo(chat: OpenChat): void {
    for (const replay of this.#replays) replay(chat);
  }

  /** The subscription lasts as long as the stream: the hub completes it when it closes. */
  #route<T>(source: Observable<T>, deliver: Deliver<T>): void {
    // A latest-value stream hands a late subscriber its newest event; so do the routes.
    const replays = source instanceof ReplaySubject;
    let newest: { value: T } | undefined;
    source.subscribe((value) => {
      if (replays) newest = { value };
      // A copy: a hook may open or close a chat while the event is handed round.
      for (const chat of [...this.chats()]) safely(() => deliver(chat, value), this.log);
    });
    if (replays) {
      this.#replays.push((chat) => {
        if (newest) {
          const { value } = newest;
          safely(() => deliver(chat, value), this.log);
        }
      });
    }
  }
}
