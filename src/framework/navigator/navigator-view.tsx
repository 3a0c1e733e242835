import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { AppHostContext, NavigatorContext, RouteContext } from '../react/contexts';
import type { Navigator } from './navigator';
import { RouteLayer } from './route-layer';

/**
 * Draws a navigator's stack. Pages under the top opaque page stay mounted (they keep their
 * state and scroll position) but are not drawn; everything under the top route is inert.
 * Drawn inside a route of another navigator (a home tab), it links itself to that navigator
 * so the back button reaches it first.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const hostRoute = useContext(RouteContext);
  const enclosing = useContext(NavigatorContext);
  const host = useContext(AppHostContext);
  const outer = enclosing ?? host?.navigator ?? null;

  useEffect(() => {
    if (!hostRoute || !outer || outer === navigator) return;
    return outer.attachNested(navigator, hostRoute);
  }, [navigator, hostRoute, outer]);

  // A plain copy, read once: each index read of the observable array goes through its proxy.
  const stack = navigator.stack.slice();
  let base = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page' && stack[i].phase === 'idle') {
      base = i;
      break;
    }
  }
  let topIndex = -1;
  for (let i = stack.length - 1; i >= 0 && topIndex < 0; i--) if (stack[i].isActive) topIndex = i;
  const loading = navigator.isLoading;

  return (
    <div className="fw-navigator" aria-busy={loading}>
      {stack.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          hidden={i < base}
          inert={i < topIndex}
        />
      ))}
      {/* A page whose code is still loading: a thin bar, shown only when the wait is long enough to notice. */}
      {loading && <div className="fw-nav-loading" aria-hidden />}
    </div>
  );
});
