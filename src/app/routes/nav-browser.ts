import type { BrowserNavigation } from '../core/navigation/browser-navigation';
import { Nav } from './nav-core';

/** The pages the browser launcher opens, pushed without a route name. */
export const BrowserDestinations = {
  startInAppBrowser: (url: string, title?: string): Promise<unknown> =>
    Nav.unnamed('/BrowserPage', title === undefined ? { url } : { url, title }),
  startBrowserBlocked: (url: string): Promise<unknown> => Nav.unnamed('/BrowserBlockedPage', { url }),
} satisfies BrowserNavigation;
