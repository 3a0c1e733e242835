import { GetTags } from '../../../../common/models/get-tags';
import type { Binding } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ChatSetupLogic } from './chat-setup-logic';
import { chatSetupDeps } from './chat-setup-wiring';

/**
 * Registers the settings' controller under the tag of the chat beneath (the newest chat), so
 * settings opened above a chat that lies above other settings get their own controller.
 */
export const ChatSetupBinding: Binding = (container, route) => {
  const { conversationInfo } = route.arguments as { conversationInfo: ConversationInfo };
  container.lazyPut(
    ChatSetupLogic,
    () => new ChatSetupLogic(chatSetupDeps(container, conversationInfo.conversationID), conversationInfo),
    { tag: GetTags.chat },
  );
};
