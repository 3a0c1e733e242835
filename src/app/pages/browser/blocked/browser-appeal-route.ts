// The appeal form the blocked page opens: the page and its binding.
export { BrowserAppealBinding as binding } from './browser-appeal-binding';
export { BrowserAppealPage as page } from './browser-appeal-page';
