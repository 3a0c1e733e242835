import { EDGE_STRIP_PX } from './edge-swipe';

/**
 * The layer the back-swipe strip is shown over: the top page (the one route neither inert nor
 * leaving) with a route below that stays (an inert one not leaving), unless it takes no swipe.
 * Every attribute it reads is one the layers write anyway, so the strip costs a push nothing.
 */
export const BACK_SWIPE_PAGE =
  '.fw-route[inert]:not([data-phase="exiting"]) ~ .fw-page:not([inert]):not([data-phase="exiting"]):not([data-no-back-swipe])';

/**
 * The fixed look of the navigator's layers, drawn once by the app root: a class rule costs
 * nothing per push, where the same inline styles are parsed again for every page mounted.
 * What changes per route (hidden, leaving) stays inline. Every layer isolates its own
 * stacking, so a page's raised parts (home's floating tab bar) stay inside their page and a
 * sheet or dialog above it is drawn over all of them.
 */
export const NAVIGATOR_CSS = `
.fw-navigator { position: relative; width: 100%; height: 100%; overflow: hidden; }
.fw-route { isolation: isolate; }
.fw-page { position: absolute; inset: 0; overflow: hidden; background: var(--fw-page-bg, #FAFAFA); }
.fw-covered { visibility: hidden; }
.fw-page[data-phase="exiting"] { pointer-events: none; }
.fw-edge { display: none; position: absolute; left: 0; top: 0; bottom: 0; width: ${EDGE_STRIP_PX}px; touch-action: none; z-index: 1; }
${BACK_SWIPE_PAGE} ~ .fw-edge { display: block; }
.fw-nav-loading { position: absolute; left: 0; right: 0; top: 0; height: 2px; z-index: 2; overflow: hidden; pointer-events: none; opacity: 0; animation: fw-nav-loading-in 0s 250ms forwards; }
.fw-nav-loading::after { content: ''; position: absolute; top: 0; bottom: 0; width: 40%; background: #0089FF; animation: fw-nav-loading-run 1s ease-in-out infinite; }
@keyframes fw-nav-loading-in { to { opacity: 1; } }
@keyframes fw-nav-loading-run { from { left: -40%; } to { left: 100%; } }
@media (prefers-reduced-motion: reduce) { .fw-nav-loading::after { animation: none; left: 0; width: 100%; } }
`;
