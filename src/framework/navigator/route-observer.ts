import type { RouteEntry } from './route-entry';

/** Told about every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  /** A route taken away without a pop (replace, replace-all, clear-to-home). */
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

/** A view that wants to hear about its own route. */
export interface RouteAware {
  /** Right after subscribing: the route has been pushed. */
  didPush?(): void;
  /** The route was popped or removed. */
  didPop?(): void;
  /** A route was pushed on top of this one. */
  didPushNext?(): void;
  /** The route above was popped and this one is on top again. */
  didPopNext?(): void;
}

/**
 * Lets route-aware views subscribe with their route (the screenshot guard of the chat page,
 * for one). Added to a navigator as an observer.
 */
export class RouteObserver implements NavigatorObserver {
  readonly #byRoute = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.#byRoute.get(route);
    if (!set) {
      set = new Set();
      this.#byRoute.set(route, set);
    }
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#byRoute) {
      set.delete(aware);
      if (set.size === 0) this.#byRoute.delete(route);
    }
  }

  didPush(_route: RouteEntry, previous: RouteEntry | undefined): void {
    if (previous) for (const a of this.#copy(previous)) a.didPushNext?.();
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    for (const a of this.#copy(route)) a.didPop?.();
    this.#byRoute.delete(route);
    if (previous) for (const a of this.#copy(previous)) a.didPopNext?.();
  }

  didRemove(route: RouteEntry): void {
    for (const a of this.#copy(route)) a.didPop?.();
    this.#byRoute.delete(route);
  }

  didReplace(_newRoute: RouteEntry, oldRoute: RouteEntry): void {
    this.didRemove(oldRoute);
  }

  #copy(route: RouteEntry): RouteAware[] {
    return [...(this.#byRoute.get(route) ?? [])];
  }
}
