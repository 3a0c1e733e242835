import { useEffect } from 'react';
import { type RouteEntry, useNavigator, useRoute } from '../../../../framework';
import { kxRouteObserver } from '../../../core/navigation/app-route-observer';

/** What the route's hooks read of the chat, and do on it. */
export interface RouteHooksChat {
  readonly multiSelectMode: boolean;
  readonly insideRoom: boolean;
  exitMultiSelect(): void;
  leaveRoom(): unknown;
  onScreenshotGuardRoutePopped(): void;
}

/**
 * The chat route's two hooks: a back press while selecting messages ends the selection, and one
 * inside the secret room leaves the room, each keeping the page; and the screenshot rule hears
 * when a page above the chat closes and when the chat goes.
 */
export function useChatRouteHooks(c: RouteHooksChat): RouteEntry {
  const route = useRoute();
  const navigator = useNavigator();
  useEffect(() => {
    const aware = {
      didPop: () => c.onScreenshotGuardRoutePopped(),
    };
    kxRouteObserver.subscribe(aware, route);
    const dropGuard = navigator.addBackGuard(() => {
      if (navigator.current !== route) return false;
      if (c.multiSelectMode) {
        c.exitMultiSelect();
        return true;
      }
      if (!c.insideRoom) return false;
      void c.leaveRoom();
      return true;
    });
    return () => {
      dropGuard();
      kxRouteObserver.unsubscribe(aware);
    };
  }, [c, route, navigator]);
  return route;
}
