// What the route table loads, on the first push, for the chat background page: the page and its binding.
export { ChatBgBinding as binding } from './chat-bg-binding';
export { ChatBgPage as page } from './chat-bg-page';
