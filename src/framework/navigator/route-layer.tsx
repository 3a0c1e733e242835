import { createElement, memo, useLayoutEffect, useMemo, useRef } from 'react';
import { RouteContext } from '../react/contexts';
import { ErrorBoundary } from '../react/framework-errors';
import { takeSwipeRelease } from './edge-swipe';
import type { Navigator } from './navigator';
import { DEFAULT_PAGE_TRANSITION } from './route-def';
import type { RouteEntry, RoutePhase } from './route-entry';
import { playEnter, playExit } from './route-motion';

interface RouteLayerProps {
  route: RouteEntry;
  navigator: Navigator;
  /** The route's phase, read by the navigator's view. */
  phase: RoutePhase;
  /** Changes with the theme, the text size and the language: the page is drawn again for it. */
  look: string;
  /** Fully covered by an opaque page above: kept (with its state) but not drawn. */
  hidden: boolean;
  /** Below the top route: takes no input and is hidden from assistive technology. */
  inert: boolean;
}

/**
 * One route on screen, with its enter and exit animations. A plain component: what it draws
 * from arrives in its props (see `NavigatorView`, which also makes the back-swipe of its top page).
 */
export const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  phase,
  look,
  hidden,
  inert,
}: RouteLayerProps) {
  const moving = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);

  // One effect for both ends of the route's life: a layer mounts entering (or, pushed and closed
  // before it was drawn, already leaving), and its phase changes to leaving once.
  useLayoutEffect(() => {
    if (!navigator.animates) return;
    if (phase === 'entering') playEnter(route, moving.current, barrier.current);
    else if (phase === 'exiting' && !route.covered)
      playExit(route, moving.current, barrier.current, takeSwipeRelease(route));
  }, [phase, route, navigator]);

  const leaving = phase === 'exiting';
  // What pages and popups share on their outer layer: what tests and styles select them by,
  // and no input below the top route. Every attribute is one more that the DOM makes and
  // checks at each push, so a page's layer writes only what differs from a plain page: its
  // class already says it is a page, its transition is written when not the usual slide, and
  // a page that takes no back-swipe says so (the navigator's edge strip is not shown over it).
  const layer = {
    className: 'fw-route',
    'data-route': route.name,
    'data-kind': route.kind === 'page' ? undefined : route.kind,
    'data-phase': phase,
    'data-transition': route.transition === DEFAULT_PAGE_TRANSITION ? undefined : route.transition,
    'data-no-back-swipe': route.kind === 'page' && !route.popGesture ? '' : undefined,
    'aria-hidden': inert || undefined,
    inert: inert || undefined,
  };
  // Made again only for what every page must redraw for: the same element lets React skip the
  // page when only the layer changes (a page pushed above makes it inert), so a push does not
  // draw the page below again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a route keeps its page and navigator for life; its look (theme, text size, language) is what the element is made again for
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        {/* A page that throws while drawing shows the fallback; the routes around it stay. */}
        <ErrorBoundary context={`route ${route.name}`}>
          {route.kind === 'page' ? createElement(route.page!) : route.popup!(route)}
        </ErrorBoundary>
      </RouteContext.Provider>
    ),
    [look],
  );

  if (route.kind === 'page') {
    return (
      <div ref={moving} {...layer} className={hidden ? 'fw-route fw-page fw-covered' : 'fw-route fw-page'}>
        {content}
      </div>
    );
  }

  const dismiss = (): void => {
    if (route.barrierDismissible && navigator.current === route) navigator.pop();
  };
  return (
    <div {...layer} style={{ position: 'absolute', inset: 0, pointerEvents: leaving ? 'none' : undefined }}>
      <div
        ref={barrier}
        className="fw-barrier"
        {...(route.barrierLabel ? { role: 'button', 'aria-label': route.barrierLabel } : {})}
        onClick={dismiss}
        style={{ position: 'absolute', inset: 0, background: route.barrierColor ?? 'transparent' }}
      />
      <div
        ref={moving}
        className="fw-popup"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: route.alignment === 'center' ? 'center' : 'flex-end',
          alignItems: route.stretch ? 'stretch' : 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label={route.dialogLabel}
          style={{ pointerEvents: 'auto', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {content}
        </div>
      </div>
    </div>
  );
});
