// What the route table loads for "/blacklist": the page and its binding.
export { BlacklistBinding as binding } from './blacklist-binding';
export { BlacklistPage as page } from './blacklist-page';
