import { createContext, useContext } from 'react';
import type { AppHost } from '../app-host';
import type { Navigator } from '../navigator/navigator';
import type { RouteEntry } from '../navigator/route-entry';

/** The running app, given by `AppHostView`. */
export const AppHostContext = createContext<AppHost | null>(null);
/** The route a view is drawn in. */
export const RouteContext = createContext<RouteEntry | null>(null);
/** The navigator that draws the current route (a tab's own navigator inside a tab). */
export const NavigatorContext = createContext<Navigator | null>(null);

export function useAppHost(): AppHost {
  const host = useContext(AppHostContext);
  if (!host) throw new Error('useAppHost outside AppHostView');
  return host;
}

/** The route this view belongs to. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The nearest navigator (a tab's own inside a tab), else the app's. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  const host = useContext(AppHostContext);
  if (nav) return nav;
  if (!host) throw new Error('useNavigator outside AppHostView');
  return host.navigator;
}
