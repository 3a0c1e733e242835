import { RouteObserver } from '../../../framework/navigator/route-observer';

/** The one observer of the app's routes that route-aware views (the chat's screenshot guard) subscribe to. */
export const kxRouteObserver = new RouteObserver();
