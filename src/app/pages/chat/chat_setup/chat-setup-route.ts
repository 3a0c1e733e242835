// What the route table loads, on the first push of "/chat_setup": the page and its binding.
export { ChatSetupBinding as binding } from './chat-setup-binding';
export { ChatSetupPage as page } from './chat-setup-page';
