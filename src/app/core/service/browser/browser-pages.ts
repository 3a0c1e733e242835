import { createElement } from 'react';
import { nav } from '../../../routes/nav-core';
import { ComingSoonPage } from '../../../widgets/coming-soon-page';

/**
 * The two pages the launcher opens, pushed without a route name. Until the in-app browser
 * is built both are the coming-soon page; the browser screens replace these two functions.
 */
export const browserPages = {
  inApp: (url: string): Promise<unknown> =>
    nav().pushPage(() => createElement(ComingSoonPage, { titleKey: 'comingSoon' }), {
      name: '/browser',
      arguments: { url },
    }),
  blocked: (url: string): Promise<unknown> =>
    nav().pushPage(() => createElement(ComingSoonPage, { titleKey: 'comingSoon' }), {
      name: '/browser_blocked',
      arguments: { url },
    }),
};
