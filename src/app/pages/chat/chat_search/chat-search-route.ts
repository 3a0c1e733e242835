// What the route table loads, on the first push, for the in-chat search: the page and its binding.
export { ChatSearchBinding as binding } from './chat-search-binding';
export { ChatSearchPage as page } from './chat-search-page';
