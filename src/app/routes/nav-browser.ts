import { createElement } from 'react';
import type { BrowserNavigation } from '../core/navigation/browser-navigation';
import { nav } from './nav-core';

/** Pushes the coming-soon page under `name`; its code loads with the first push. */
async function pushComingSoon(name: string, url: string): Promise<unknown> {
  const { ComingSoonPage } = await import('../widgets/coming-soon-page');
  return nav().pushPage(() => createElement(ComingSoonPage, { titleKey: 'comingSoon' }), {
    name,
    arguments: { url },
  });
}

/**
 * The two pages the browser launcher opens, pushed without a route name. Until the in-app
 * browser is built both are the coming-soon page; the browser screens replace these two.
 */
export const BrowserDestinations = {
  startInAppBrowser: (url: string): Promise<unknown> => pushComingSoon('/browser', url),
  startBrowserBlocked: (url: string): Promise<unknown> => pushComingSoon('/browser_blocked', url),
} satisfies BrowserNavigation;
