// The in-app browser, pushed without a route name: the page and its binding.
export { BrowserBinding as binding } from './browser-binding';
export { BrowserPage as page } from './browser-page';
