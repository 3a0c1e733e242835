import type { Binding } from '../../../../framework';
import type { Container } from '../../../../framework/container';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { GroupSetupLogic, type GroupSetupSource } from './group-setup-logic';
import { groupSetupDeps, openChatConversation } from './group-wiring';

function register(container: Container, source: GroupSetupSource): void {
  // One at a time: a settings controller already there (the page beneath) is the one used.
  container.lazyPut(GroupSetupLogic, () => new GroupSetupLogic(groupSetupDeps(container), source));
}

/** "/group_chat_setup": the settings controller of the route's conversation. */
export const GroupSetupBinding: Binding = (container, route) => {
  const args = route.arguments as { conversationInfo?: ConversationInfo } | undefined;
  register(container, { conversationInfo: args?.conversationInfo });
};

/**
 * For the other group pages: the settings controller when one is registered, else one for the
 * open chat's group (or, with no chat of that group open, for `groupID` alone).
 */
export function ensureGroupSetup(container: Container, groupID?: string): void {
  const chat = openChatConversation(container);
  const openChat = groupID === undefined || chat?.groupID === groupID ? chat : undefined;
  register(container, { openChat, groupID });
}
