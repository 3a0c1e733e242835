/**
 * The conversation list as other pages may change it, registered by the screen that hosts the
 * list under this key: a page that deleted a conversation takes its row away at once (the
 * engine tells the list of changed conversations, not of deleted ones).
 */
export abstract class ConversationListLink {
  /** Removes the conversation's row and recounts the home badge. */
  abstract dropConversation(conversationID: string): void;
}
