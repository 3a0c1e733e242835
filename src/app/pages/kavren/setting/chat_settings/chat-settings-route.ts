// What the route table loads for "/kavren/chat_settings": the page and its binding.
export { ChatSettingsBinding as binding } from './chat-settings-binding';
export { ChatSettingsPage as page } from './chat-settings-page';
