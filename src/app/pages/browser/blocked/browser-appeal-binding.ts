import type { Binding } from '../../../../framework';
import { routeTag } from '../browser-tags';
import { BrowserAppealLogic } from './browser-appeal-logic';
import { browserAppealDeps } from './browser-appeal-wiring';

/** Registers the appeal form for the blocked link; a sent appeal closes it with true. */
export const BrowserAppealBinding: Binding = (container, route, navigator) => {
  const { url = '' } = (route.arguments ?? {}) as { url?: string };
  container.lazyPut(
    BrowserAppealLogic,
    () =>
      new BrowserAppealLogic(browserAppealDeps({ close: (sent) => navigator.removeRoute(route, sent) }), url),
    { tag: routeTag(route) },
  );
};
