import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';

/** What the banners need from the app. */
export interface InAppNotifyDeps {
  /** The master and in-app switches are both on. */
  enabled(): boolean;
  foreground(): boolean;
  loginUserID(): string;
  getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo>;
  isHidden(conversationID: string): boolean;
  /** Whether this device's alerts of a conversation are off (its chat settings' reminder). */
  alertsOff(conversationID: string): boolean;
  /** The conversation of the chat page on top (under any popups), when a chat is on top; observable. */
  openChatConversationID(): string | undefined;
  /** The signed-in user's role in a group; undefined when not a member; rejects when it cannot be told. */
  ownRoleIn(groupID: string): Promise<number | undefined>;
  parseMsg(message: Message): string | Promise<string>;
  startChat(conversation: ConversationInfo): unknown;
  startFriendRequests(): unknown;
  startGroupRequests(): unknown;
}
