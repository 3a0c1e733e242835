import type { Binding } from '../../../framework';
import type { BrowserArgs } from './browser-deps';
import { BrowserLogic } from './browser-logic';
import { routeTag } from './browser-tags';
import { browserDeps } from './browser-wiring';

/** Registers the browser page's controller under its route's tag: browser pages stack. */
export const BrowserBinding: Binding = (container, route, navigator) => {
  const args = (route.arguments ?? {}) as BrowserArgs;
  container.lazyPut(BrowserLogic, () => new BrowserLogic(browserDeps(container, navigator, route), args), {
    tag: routeTag(route),
  });
};
