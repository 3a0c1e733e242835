import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from './contexts';

/**
 * Offers each back press (the back button or the edge swipe) to `take` while the view's route
 * is on top; answering true keeps the route (a page that asks before it drops an edit). A back
 * press meant for a dialog or sheet above the route is never taken.
 */
export function useBackGuard(take: () => boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(take);
  latest.current = take;
  useEffect(
    () => navigator.addBackGuard(() => navigator.current === route && latest.current()),
    [navigator, route],
  );
}
