import { createElement } from 'react';
import { ComingSoonPage } from '../widgets/coming-soon-page';
import { nav } from './nav-core';

/**
 * The two pages the browser launcher opens, pushed without a route name. Until the in-app
 * browser is built both are the coming-soon page; the browser screens replace these two.
 */
export const BrowserDestinations = {
  startInAppBrowser: (url: string): Promise<unknown> =>
    nav().pushPage(() => createElement(ComingSoonPage, { titleKey: 'comingSoon' }), {
      name: '/browser',
      arguments: { url },
    }),
  startBrowserBlocked: (url: string): Promise<unknown> =>
    nav().pushPage(() => createElement(ComingSoonPage, { titleKey: 'comingSoon' }), {
      name: '/browser_blocked',
      arguments: { url },
    }),
};
