import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { AppHostContext, NavigatorContext, RouteContext } from '../react/contexts';
import { RedrawInputs } from '../react/redraw-inputs';
import { ThemeFlags } from '../theme/theme-flags';
import { useEdgeSwipe } from './edge-swipe';
import type { Navigator } from './navigator';
import { RouteLayer } from './route-layer';

/**
 * Draws a navigator's stack. Pages under the top opaque page stay mounted (they keep their
 * state and scroll position) but are not drawn; everything under the top route is inert.
 * Drawn inside a route of another navigator (a home tab), it links itself to that navigator
 * so the back button reaches it first.
 *
 * Every observable the layers draw from (the stack, each route's phase, the theme, text size
 * and language) is read here and handed down, so the layers are plain components: one reaction
 * per navigator instead of one made, run and disposed for every route pushed.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const hostRoute = useContext(RouteContext);
  const enclosing = useContext(NavigatorContext);
  const host = useContext(AppHostContext);
  const outer = enclosing ?? host?.navigator ?? null;
  const swipe = useEdgeSwipe(navigator);

  useEffect(() => {
    if (!hostRoute || !outer || outer === navigator) return;
    return outer.attachNested(navigator, hostRoute);
  }, [navigator, hostRoute, outer]);

  // A plain copy, read once: each index read of the observable array goes through its proxy.
  const stack = navigator.stack.slice();
  const phases = stack.map((route) => route.phase);
  let base = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page' && phases[i] === 'idle') {
      base = i;
      break;
    }
  }
  let topIndex = stack.length - 1;
  while (topIndex >= 0 && phases[topIndex] === 'exiting') topIndex--;
  // A theme, text-size or language change draws every open route again.
  const look = `${ThemeFlags.isDark}\u0000${ThemeFlags.fontFactor}\u0000${RedrawInputs.readAll()}`;
  const loading = navigator.isLoading;

  return (
    <div className="fw-navigator" aria-busy={loading} {...swipe}>
      {/* One provider for every route of this navigator, rather than one more layer per route. */}
      <NavigatorContext.Provider value={navigator}>
        {stack.map((route, i) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            phase={phases[i]}
            look={look}
            hidden={i < base}
            inert={i < topIndex}
          />
        ))}
      </NavigatorContext.Provider>
      {/* The strip a back-swipe starts on, one for the whole stack: a style rule shows it over
          the top page's left edge while that page has one below to go back to (see
          NAVIGATOR_CSS), so a push or pop changes nothing of it. It alone keeps the browser
          from taking the horizontal drag, so sideways scrolling inside a page still works.
          Empty and without a role, it is nothing assistive technology stops at. */}
      <div className="fw-edge" />
      {/* A page whose code is still loading: a thin bar, shown only when the wait is long enough to notice. */}
      {loading && <div className="fw-nav-loading" aria-hidden />}
    </div>
  );
});
