import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { Container } from '../container';
import {
  type Binding,
  DEFAULT_PAGE_DURATION_MS,
  DEFAULT_PAGE_TRANSITION,
  type PopupBuilder,
  type PopupOptions,
  type PushOptions,
  type RouteDef,
  type RouteHost,
  type RouteUnit,
  type UnnamedPageOptions,
} from './route-def';
import { RouteEntry, type RouteSpec } from './route-entry';
import type { NavigatorObserver } from './route-observer';
import { RouteQueue } from './route-queue';

export interface NavigatorOptions {
  container: Container;
  routes?: readonly RouteDef[];
  observers?: readonly NavigatorObserver[];
  /** false: every transition completes at once (unit tests, benchmarks). Default true. */
  animate?: boolean;
  /**
   * Told when a lazy route's loader fails (its chunk could not be fetched, say), to show the
   * person a message; the stack stays as it was and the push answers undefined.
   */
  onLoadError?: (name: string, error: unknown) => void;
  /**
   * Pages pushed without a route-table entry, each loaded by its key at its first push
   * (`pushUnnamed`), so that code which opens them need not import the pages' modules.
   */
  unnamedPages?: Readonly<Record<string, UnnamedPageLoader>>;
}

/** Loads a page that has no route-table entry, with its binding. */
export type UnnamedPageLoader = () => Promise<RouteUnit>;

/** Which routes a removal stops at: a route name or a test. */
export type RoutePredicate = string | ((route: RouteEntry) => boolean);

type ExitMode = 'pop' | 'covered' | 'now';

function toTest(p: RoutePredicate): (route: RouteEntry) => boolean {
  return typeof p === 'string' ? (r) => r.name === p : p;
}

const POPUP_DEFAULTS = {
  dialog: { duration: 240, reverseDuration: 240 },
  sheet: { duration: 250, reverseDuration: 200 },
} as const;

/**
 * A stack of routes: pages from a named table or pushed directly, and popups (dialogs and
 * sheets) drawn over them. Every push answers a promise of the value the route is closed
 * with, or undefined when it is closed any other way. A route owns what its binding and
 * page registered in the container; that is deleted once the route has left the screen.
 *
 * A lazy table entry is loaded on its first push; until it is, the current route stays as it
 * is and `isLoading` is true. Routes are added in the order they were asked for: a push, replace
 * or popup asked for while an earlier one still loads waits for it. Pops and removals act at
 * once on the routes on screen.
 */
export class Navigator implements RouteHost {
  readonly container: Container;
  /** Every route still drawn, bottom first, including those animating out. */
  readonly stack: IObservableArray<RouteEntry> = observable.array([], { deep: false });
  /** Set false by a tab host for the navigators of hidden tabs, so back skips them. */
  active = true;

  setActive(active: boolean): void {
    runInAction(() => {
      this.active = active;
    });
  }
  readonly #table = new Map<string, RouteDef>();
  readonly #unnamed: Readonly<Record<string, UnnamedPageLoader>>;
  readonly #observers: NavigatorObserver[];
  // Observable so that the browser-back binding re-arms when a guard or a tab navigator appears.
  readonly #guards: IObservableArray<() => boolean> = observable.array([], { deep: false });
  readonly #nested: IObservableArray<{ child: Navigator; host: RouteEntry }> = observable.array([], {
    deep: false,
  });
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #animate: boolean;
  readonly #queue: RouteQueue;

  constructor(options: NavigatorOptions) {
    this.container = options.container;
    this.#observers = [...(options.observers ?? [])];
    this.#animate = options.animate ?? true;
    this.#queue = new RouteQueue((name, error) => options.onLoadError?.(name, error));
    for (const def of options.routes ?? []) this.#table.set(def.name, def);
    this.#unnamed = options.unnamedPages ?? {};
    makeObservable(this, { active: observable });
  }

  /** True while a push (or replace) waits for its lazy route to load; the current route stays meanwhile. */
  get isLoading(): boolean {
    return this.#queue.pending;
  }

  /** The routes not on their way out, bottom first. */
  get routes(): RouteEntry[] {
    return this.stack.filter((r) => r.isActive);
  }

  /** The top route (a page, dialog or sheet). */
  get current(): RouteEntry | undefined {
    // One read of the observable array: each index read of it goes through its proxy.
    return this.stack.findLast((r) => r.isActive);
  }

  get currentName(): string | undefined {
    return this.current?.name;
  }

  /** The top route's arguments. */
  get arguments(): unknown {
    return this.current?.arguments;
  }

  get animates(): boolean {
    return this.#animate;
  }

  canPop(): boolean {
    // Whether a route below the top one is active: every drawn route asks, so no list is made.
    const top = this.stack.findLastIndex((r) => r.isActive);
    return top > 0 && this.stack.findIndex((r) => r.isActive) < top;
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const i = this.#observers.indexOf(observer);
      if (i >= 0) this.#observers.splice(i, 1);
    };
  }

  /**
   * A handler asked first when back is pressed (newest first); answering true means it
   * handled the press (a pop-up menu closing itself) and the route stays.
   */
  addBackGuard(guard: () => boolean): () => void {
    runInAction(() => this.#guards.push(guard));
    return () => {
      const i = this.#guards.lastIndexOf(guard);
      if (i >= 0) runInAction(() => this.#guards.splice(i, 1));
    };
  }

  /**
   * Links a navigator drawn inside `host` (a home tab), so back reaches it first. The link
   * is only for back presses: the nested navigator belongs to the controller of its host
   * route, which adds it to its bag so that closing the route disposes its tabs' routes.
   */
  attachNested(child: Navigator, host: RouteEntry): () => void {
    const link = { child, host };
    runInAction(() => this.#nested.push(link));
    return () => {
      const i = this.#nested.indexOf(link);
      if (i >= 0) runInAction(() => this.#nested.splice(i, 1));
    };
  }

  /** Whether a back press would do anything here (a guard, a nested pop or a pop). */
  canGoBack(): boolean {
    if (this.#guards.length > 0 || this.canPop()) return true;
    const top = this.current;
    return this.#nested.some(({ child, host }) => host === top && child.active && child.canGoBack());
  }

  /**
   * Whether a popup (a dialog, a sheet, the media browser) is on top here or on top of the
   * shown tab's navigator: what a desktop's Escape key may close, where pages stay.
   */
  hasPopupOnTop(): boolean {
    const top = this.current;
    if (top?.kind === 'popup') return true;
    return this.#nested.some(({ child, host }) => host === top && child.active && child.hasPopupOnTop());
  }

  /** Pushes a named route. Ignored (answers undefined) when it is already on top, unless duplicates are allowed. */
  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.#named<T>(name, (def, unit) => {
      // Checked when the route is added, so a second tap while the first still loads is ignored.
      if ((options.preventDuplicates ?? def.preventDuplicates ?? true) && this.currentName === name) {
        return Promise.resolve(undefined);
      }
      return this.#add(this.#pageSpec(def, unit, options.arguments), unit.binding).popped;
    });
  }

  /**
   * Pushes the unnamed page of `key` (from `unnamedPages`), once loaded, as `pushPage` would;
   * rejects when no page has that key.
   */
  async pushUnnamed<T = unknown>(
    key: string,
    options: Omit<UnnamedPageOptions, 'binding'> = {},
  ): Promise<T | undefined> {
    const load = this.#unnamed[key];
    if (!load) throw new Error(`No unnamed page "${key}"`);
    const unit = await load();
    return this.pushPage<T>(unit.page, { ...options, binding: unit.binding });
  }

  /** Pushes a page that has no table entry. */
  pushPage<T = unknown>(page: ComponentType, options: UnnamedPageOptions = {}): Promise<T | undefined> {
    const def: RouteDef = {
      name: options.name ?? `/${page.displayName ?? page.name}`,
      page,
      binding: options.binding,
      transition: options.transition,
      duration: options.duration,
      reverseDuration: options.reverseDuration,
      popGesture: options.popGesture,
    };
    return this.#queue.run<T>(
      def,
      (unit) => this.#add(this.#pageSpec(def, unit!, options.arguments), unit!.binding).popped,
    );
  }

  /** Opens a dialog or sheet over the current page. */
  showPopup<T = unknown>(builder: PopupBuilder, options: PopupOptions = {}): Promise<T | undefined> {
    const transition = options.transition ?? 'dialog';
    const defaults = transition === 'sheet' ? POPUP_DEFAULTS.sheet : POPUP_DEFAULTS.dialog;
    const duration = options.duration ?? defaults.duration;
    return this.#queue.run<T>(
      null,
      () =>
        this.#add({
          name: options.name ?? `popup:${transition}`,
          arguments: options.arguments,
          kind: 'popup',
          popup: builder,
          transition,
          duration,
          reverseDuration: options.reverseDuration ?? options.duration ?? defaults.reverseDuration,
          easing: options.easing,
          reverseEasing: options.reverseEasing,
          popGesture: false,
          barrierColor: options.barrierColor,
          barrierDismissible: options.barrierDismissible ?? true,
          barrierLabel: options.barrierLabel,
          dialogLabel: options.label,
          alignment: options.alignment,
          stretch: options.stretch ?? transition === 'sheet',
        }).popped,
    );
  }

  /** Closes the top route (page, dialog or sheet) with `result`. False when only one route is left. */
  pop(result?: unknown): boolean {
    const routes = this.routes;
    if (routes.length <= 1) return false;
    const top = routes[routes.length - 1];
    this.#exit(top, result, 'pop', 0);
    this.#notify((o) => o.didPop?.(top, routes[routes.length - 2]));
    return true;
  }

  /**
   * Offers a back press to the guards alone (an open menu, a page's own mode), newest first,
   * then to those of the shown tab of the top page; true once one took it.
   */
  runBackGuards(): boolean {
    if (this.#runOwnGuards()) return true;
    const top = this.current;
    if (top?.kind !== 'page') return false;
    return this.#nested.some(({ child, host }) => host === top && child.active && child.runBackGuards());
  }

  #runOwnGuards(): boolean {
    for (let i = this.#guards.length - 1; i >= 0; i--) if (this.#guards[i]()) return true;
    return false;
  }

  /** The back button: guards first, then the active nested navigator of the top page, then `pop`. */
  maybePop(): boolean {
    if (this.#runOwnGuards()) return true;
    const top = this.current;
    if (top?.kind === 'page') {
      for (const { child, host } of this.#nested) {
        if (host === top && child.active && child.maybePop()) return true;
      }
    }
    return this.pop();
  }

  /** Pops until the top route passes the test; the first route always stays. */
  popUntil(until: RoutePredicate): void {
    const test = toTest(until);
    let first = true;
    for (;;) {
      const routes = this.routes;
      const top = routes[routes.length - 1];
      if (!top || routes.length <= 1 || test(top)) return;
      this.#exit(top, undefined, first ? 'pop' : 'now', 0);
      first = false;
      this.#notify((o) => o.didPop?.(top, routes[routes.length - 2]));
    }
  }

  /** Back to the first route (a re-tapped home tab). */
  popToFirst(): void {
    const first = this.routes[0];
    if (first) this.popUntil((r) => r === first);
  }

  /** Replaces the top route; the old one's push answers undefined. */
  replace<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.#named<T>(name, (def, unit) => {
      const old = this.current;
      const entry = this.#add(this.#pageSpec(def, unit, options.arguments), unit.binding, false);
      if (old) {
        this.#exit(old, undefined, 'covered', entry.duration);
        this.#notify((o) => o.didReplace?.(entry, old));
      }
      this.#notify((o) => o.didPush?.(entry, undefined));
      return entry.popped;
    });
  }

  /** Pushes a route and removes every other one. */
  replaceAll<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(name, () => false, options);
  }

  /** Pushes a route and removes those above the nearest one that passes the test (clear-to-home). */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const test = toTest(until);
    return this.#named<T>(name, (def, unit) => {
      const below = this.routes;
      const entry = this.#add(this.#pageSpec(def, unit, options.arguments), unit.binding, false);
      let i = below.length - 1;
      for (; i >= 0 && !test(below[i]); i--) {
        const route = below[i];
        this.#exit(route, undefined, 'covered', entry.duration);
        this.#notify((o) => o.didRemove?.(route, entry));
      }
      this.#notify((o) => o.didPush?.(entry, i >= 0 ? below[i] : undefined));
      return entry.popped;
    });
  }

  /** Takes one route away wherever it is; its push answers `result`. */
  removeRoute(route: RouteEntry, result?: unknown): void {
    if (!route.isActive || !this.stack.includes(route)) return;
    const isTop = route === this.current;
    if (isTop && this.canPop()) {
      this.pop(result);
      return;
    }
    this.#exit(route, result, 'now', 0);
    this.#notify((o) => o.didRemove?.(route, this.current));
  }

  /** Removes every route at once and releases what they own. */
  dispose(): void {
    this.#queue.close();
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
    for (const route of [...this.stack].reverse()) {
      route.settle(undefined);
      this.#finish(route);
    }
  }

  #def(name: string): RouteDef {
    const def = this.#table.get(name);
    if (!def) throw new Error(`Unknown route "${name}"`);
    return def;
  }

  /** A change that adds the table route `name` once its page is at hand (see `RouteQueue`). */
  #named<T>(
    name: string,
    apply: (def: RouteDef, unit: RouteUnit) => Promise<unknown>,
  ): Promise<T | undefined> {
    let def: RouteDef;
    try {
      def = this.#def(name);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.#queue.run<T>(def, (unit) => apply(def, unit!));
  }

  #pageSpec(def: RouteDef, unit: RouteUnit, args: unknown): RouteSpec {
    const duration = def.duration ?? DEFAULT_PAGE_DURATION_MS;
    return {
      name: def.name,
      arguments: args,
      kind: 'page',
      page: unit.page,
      transition: def.transition ?? DEFAULT_PAGE_TRANSITION,
      duration,
      reverseDuration: def.reverseDuration ?? duration,
      popGesture: def.popGesture ?? true,
      barrierDismissible: false,
    };
  }

  #shownAny = false;

  #add(spec: RouteSpec, binding?: Binding, notify = true): RouteEntry {
    const previous = this.current;
    // The navigator's very first route is where the app starts: it is there, not pushed in.
    const first = !this.#shownAny;
    const animated = !first && this.#animate && spec.duration > 0 && spec.transition !== 'none';
    const entry = new RouteEntry(spec, animated ? 'entering' : 'idle');
    runInAction(() => this.stack.push(entry));
    if (binding) {
      try {
        this.container.runInScope(entry, () => binding(this.container, entry, this));
      } catch (e) {
        entry.settle(undefined);
        this.#finish(entry);
        throw e;
      }
    }
    this.#shownAny = true;
    if (notify) this.#notify((o) => o.didPush?.(entry, previous));
    if (animated)
      this.#later(entry.duration, () => {
        if (entry.phase === 'entering') entry.setPhase('idle');
      });
    return entry;
  }

  #exit(route: RouteEntry, result: unknown, mode: ExitMode, coverMs: number): void {
    route.settle(result);
    route.setPhase('exiting');
    this.container.scopeLeaving(route);
    const ms = mode === 'pop' ? route.reverseDuration : mode === 'covered' ? coverMs : 0;
    if (mode === 'covered') route.covered = true;
    if (!this.#animate || ms <= 0 || route.transition === 'none') this.#finish(route);
    else this.#later(ms, () => this.#finish(route));
  }

  #finish(route: RouteEntry): void {
    runInAction(() => this.stack.remove(route));
    this.container.releaseScope(route);
  }

  #later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.#timers.delete(t);
      fn();
    }, ms);
    this.#timers.add(t);
  }

  #notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.#observers]) {
      try {
        call(o);
      } catch (e) {
        console.error('[Navigator] observer failed', e);
      }
    }
  }
}
