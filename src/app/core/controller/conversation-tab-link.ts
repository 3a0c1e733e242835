import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../sdk/models/message/message';

/** How a chat is named to the conversation tab: its conversation, or the user or group it is with. */
export interface TabChatOptions {
  conversationInfo?: ConversationInfo;
  userID?: string;
  groupID?: string;
  sessionType?: number;
  /** The chat opens at this message. */
  searchMessage?: Message;
  /** Every page above home goes first; true unless set false. */
  offUntilHome?: boolean;
}

/**
 * What the conversation tab offers pages of other families, registered under this key by the
 * home screen that hosts the tab: its conversations, opening a chat through it (which fetches a
 * conversation it does not list, and clears the chat's marks after), and the badge recount.
 */
export abstract class ConversationTabLink {
  abstract readonly conversationList: readonly ConversationInfo[];
  /** Completes when the chat has closed again. */
  abstract toChat(options: TabChatOptions): Promise<void>;
  abstract refreshHomeUnread(): void;
}
