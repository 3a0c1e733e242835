// What home loads for its first tab: the conversation list's page and its registration.
export {
  registerConversationTab as register,
  tabConversations as conversations,
} from './conversation-binding';
export { ConversationPage as page } from './conversation-page';
