// What the route table loads, on the first push, for "/global_search": the page and its binding.
export { GlobalSearchBinding as binding } from './global-search-binding';
export { GlobalSearchPage as page } from './global-search-page';
