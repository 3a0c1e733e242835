// What the navigator loads, on the first push, for the chat's search page: the page and its binding.
export { ChatBotSearchBinding as binding } from './chat-bot-search-binding';
export { ChatBotSearchPage as page } from './chat-bot-search-page';
