// What the route table loads, on the first push, for "/chat": its binding and its page.
export { ChatBinding as binding } from './chat-binding';
export { ChatPage as page } from './chat-page';
