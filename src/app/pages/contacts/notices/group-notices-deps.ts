import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupNoticeEntry } from '../../../core/kavren/models/group/group-notice';

/** What the group notices page stands on; its binding fills it from the app. */
export interface GroupNoticesDeps {
  /** The notices of the user's groups, in the server's order. */
  list(): Promise<GroupNoticeEntry[]>;
  /** The group's conversation (type 3). */
  groupConversation(groupID: string): Promise<ConversationInfo>;
  /** Opens the chat on top of this page; a hidden conversation opens nothing. */
  startChat(conversation: ConversationInfo): Promise<unknown>;
  toast(text: string): unknown;
}
