import type { ComponentType } from 'react';
import type { Container } from '../container';
import type { PopupBuilder, RouteEntry, TransitionKind } from './route-entry';

export type { PopupBuilder, TransitionKind } from './route-entry';

/** A run of route-table entries' defaults. */
export const DEFAULT_PAGE_TRANSITION: TransitionKind = 'rightToLeft';
export const DEFAULT_PAGE_DURATION_MS = 320;

/**
 * Registers a route's controllers in the container, with the route (and its arguments) at
 * hand. What it registers belongs to the route and is deleted when the route is gone.
 */
export type Binding = (container: Container, route: RouteEntry, navigator: RouteHost) => void;

/**
 * The navigator a route is on, as its binding may use it: to close the route with a result, to
 * open a page or popup above it, to take the back press for a while, and to read what is shown.
 * A binding gets it with the route, so neither it nor the controllers it builds reach for the
 * running app's navigator.
 */
export interface RouteHost {
  readonly routes: readonly RouteEntry[];
  readonly currentName: string | undefined;
  /** Whether routes animate as they come and go (off in tests and benchmarks). */
  readonly animates: boolean;
  /** Closes the top route with `result`; false when only one route is left. */
  pop(result?: unknown): boolean;
  /** Takes one route away wherever it is; its push answers `result`. */
  removeRoute(route: RouteEntry, result?: unknown): void;
  /** Closes routes from the top until `until` is the top one. */
  popUntil(until: string | ((route: RouteEntry) => boolean)): void;
  /** A guard that takes back presses while it answers true; answers its removal. */
  addBackGuard(guard: () => boolean): () => void;
  /** Pushes a page that has no route-table entry; answers what it is closed with. */
  pushPage<T = unknown>(page: ComponentType, options?: UnnamedPageOptions): Promise<T | undefined>;
  /** Shows a dialog or sheet route; answers what it is closed with. */
  showPopup<T = unknown>(builder: PopupBuilder, options?: PopupOptions): Promise<T | undefined>;
}

/** What a lazily loaded route gives: its page and the binding that registers its controllers. */
export interface RouteUnit {
  page: ComponentType;
  binding?: Binding;
}

/**
 * Loads a route's unit on its first push, as `() => import('./x-route')` of a module that
 * exports `page` and `binding`, so the screen is its own chunk and is fetched when first opened.
 */
export type RouteLoader = () => Promise<RouteUnit>;

/** What every entry of the named-route table sets, besides its page. */
interface RouteDefBase {
  /** Exact text starting with "/", without parameters. */
  name: string;
  transition?: TransitionKind;
  /** Enter duration in ms (the exit uses the same unless `reverseDuration` says otherwise). */
  duration?: number;
  reverseDuration?: number;
  /** Back-swipe from the left edge closes the page; on unless set false. */
  popGesture?: boolean;
  /** A push of the route that is already on top is ignored; on unless set false. */
  preventDuplicates?: boolean;
}

/** One entry of the named-route table: an eager page (and binding), or a loader of both. */
export type RouteDef = RouteDefBase &
  (
    | {
        /** The page, built without props; it reads its route and controllers through hooks. */
        page: ComponentType;
        /** Registers the page's controllers; runs in the route's scope when the route is pushed. */
        binding?: Binding;
        load?: undefined;
      }
    | { load: RouteLoader; page?: undefined; binding?: undefined }
  );

/** Options of a push by name. */
export interface PushOptions {
  arguments?: unknown;
  /** Overrides the table's `preventDuplicates` for this push. */
  preventDuplicates?: boolean;
}

/** A page pushed without a table entry. */
export interface UnnamedPageOptions {
  /** The route's name; "/" + the component's name when absent. */
  name?: string;
  arguments?: unknown;
  binding?: Binding;
  transition?: TransitionKind;
  duration?: number;
  reverseDuration?: number;
  popGesture?: boolean;
}

/** A dialog or sheet: drawn over the page beneath, which stays visible behind the barrier. */
export interface PopupOptions {
  name?: string;
  arguments?: unknown;
  /** Colour laid over the pages beneath; transparent when absent. */
  barrierColor?: string;
  /** A tap on the barrier closes the popup with no value. */
  barrierDismissible?: boolean;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  /** Accessible name of the popup itself (a dialog's title). */
  label?: string;
  transition?: TransitionKind;
  duration?: number;
  reverseDuration?: number;
  /** CSS easing of the enter animation, and of the exit played backwards. */
  easing?: string;
  reverseEasing?: string;
  /** Where the content sits: at the bottom (cards and sheets) or in the middle. Default bottom. */
  alignment?: 'bottom' | 'center';
  /** The content takes the full width (sheets); otherwise its own width, centred. */
  stretch?: boolean;
}
