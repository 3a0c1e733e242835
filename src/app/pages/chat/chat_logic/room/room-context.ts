import type { DisposableLike } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { StoreEvent } from '../../../../core/chat/store-events';
import type { ChatDeps } from '../chat-deps';
import type { Owns, Reads } from '../chat-ports';

/** What the room layer reads of the chat it protects, and the chat's timers and bag. */
export interface RoomChat {
  readonly conversationID: string;
  /** The peer of a one-to-one chat. */
  readonly userID: string | null;
  readonly groupID: string | null;
  readonly isSingleChat: boolean;
  readonly isGroupChat: boolean;
  readonly isCsPeer: boolean;
  readonly isClosed: boolean;
  readonly isInGroup: boolean;
  readonly isAdminOrOwner: boolean;
  readonly myRoleLevel: number;
  readonly groupInfo: GroupInfo | null;
  /** The chat's title, named in the delete-for-both choice. */
  readonly title: string;
  /** The conversation as last heard of: secret mode turns its timed cleanup on and off in it. */
  conversationInfo: ConversationInfo;
  /** The shown messages, oldest first. */
  readonly messageList: readonly Message[];
  /** The chat's messages: a deleted or purged one leaves the list. */
  readonly store: { apply(events: readonly StoreEvent[]): void };
  /** Releases `d` when the chat closes. */
  own<T extends DisposableLike>(d: T): T;
  /** A one-shot timer, cancelled at close; answers its cancel function. */
  timer(fn: () => void, ms: number): () => void;
  /** Waits `ms`, or less: the chat's close ends the wait. */
  pause(ms: number): Promise<void>;
}

/**
 * The room's fields the chat page draws: whether I am inside, the stored state ("" without a
 * room), the peer's presence, the countdown of a left room (-1 without one), an end under
 * way, secret mode, the room's start and deadline, and the rows dissolving with the height
 * they leave. The room layer is their one writer (secret mode's is its timed cleanup).
 */
export type RoomFields = Owns<
  | 'insideRoom'
  | 'roomState'
  | 'peerInRoom'
  | 'roomRemainSeconds'
  | 'roomDestroying'
  | 'secretMode'
  | 'roomCreatedAt'
  | 'roomDeadline'
  | 'dissolvingHeights'
>;

/** The room's fields as the secret room sees them: secret mode it reads, and changes through the timed cleanup. */
export type SecretRoomFields = Omit<RoomFields, 'secretMode'> & Reads<'secretMode'>;

/** The services the room layer uses. */
export type RoomServices = Pick<ChatDeps, 'room' | 'tr' | 'toast' | 'now' | 'bizErrorMessage'> & {
  /** The hub, whose shared second ticker runs the room's countdown and the cleanup scan. */
  hub: object;
  engine: Pick<
    ChatDeps['engine'],
    'myUserID' | 'deleteMessageFromLocalStorage' | 'getAdvancedHistoryMessageList' | 'createCustomMessage'
  >;
};

/** Everything the room layer and its pieces work over. */
export interface RoomContext {
  readonly chat: RoomChat;
  readonly state: RoomFields;
  readonly services: RoomServices;
}
