// The page shown instead of a site outside the trusted list: the page and its binding.
export { BrowserBlockedBinding as binding } from './browser-blocked-binding';
export { BrowserBlockedPage as page } from './browser-blocked-page';
