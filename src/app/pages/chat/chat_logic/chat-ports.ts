import type { DisposableLike } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import type { ConversationStore } from '../../../core/chat/conversation-store';
import type { MessageRecord } from '../../../core/chat/store-events';
import type { ChatDeps } from './chat-deps';
import type { CHAT_VIEW_STATE } from './chat-view-state';

/**
 * The narrow views of the chat its parts are given instead of the whole chat. A part names
 * the state fields it reads (`Reads`) apart from the ones it owns and alone writes (`Owns`),
 * so that each field has one writer, and the others change it through the owner's operations.
 */
type ViewState = typeof CHAT_VIEW_STATE;

/** State fields a part reads and never writes. */
export type Reads<K extends keyof ViewState> = { readonly [P in K]: ViewState[P] };

/** State fields a part owns: it alone writes them. */
export type Owns<K extends keyof ViewState> = Pick<ViewState, K>;

/** Which conversation the chat shows, with its services; every part reads it. */
export interface ChatScope {
  readonly deps: ChatDeps;
  readonly conversationID: string;
  readonly groupID: string | null;
  /** The peer of a one-to-one chat. */
  readonly userID: string | null;
  readonly isGroupChat: boolean;
  readonly isSingleChat: boolean;
  /** The chat closed: what is answered from now on is dropped. */
  readonly isClosed: boolean;
}

/** What is released with the chat: its bag and its timers. */
export interface ChatBag {
  own<T extends DisposableLike>(d: T): T;
  /** A one-shot timer cancelled at close; answers its cancel function. */
  timer(fn: () => void, ms: number): () => void;
}

/** The chat's messages: its store and what the list shows of it. */
export interface ChatMessages {
  readonly store: ConversationStore;
  /** The shown messages, oldest first. */
  readonly messageList: Message[];
  recordOf(clientMsgID: string): MessageRecord | undefined;
}

/** My standing in the group, as the chat derives it from its state. */
export interface ChatRoles {
  readonly isAdminOrOwner: boolean;
  readonly isOwnerOfCurrentGroup: boolean;
}
