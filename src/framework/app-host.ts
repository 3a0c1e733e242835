import { AppLifecycle } from './app-lifecycle';
import { Container } from './container';
import type { UnnamedPageLoader } from './navigator/navigator';
import { Navigator } from './navigator/navigator';
import type { RouteDef } from './navigator/route-def';
import type { NavigatorObserver } from './navigator/route-observer';
import { Overlay } from './overlay/overlay';
import { Toast } from './overlay/toast';
import { ScreenUnits } from './units/screen-units';

export interface AppHostOptions {
  routes: readonly RouteDef[];
  /** Pages pushed without a route-table entry, by key (`Navigator.pushUnnamed`). */
  unnamedPages?: Readonly<Record<string, UnnamedPageLoader>>;
  observers?: readonly NavigatorObserver[];
  /** false: transitions complete at once (tests, benchmarks). */
  animate?: boolean;
  /** Map the browser's back button to the navigator (on by default in the browser). */
  browserBack?: boolean;
  /**
   * The toast shown when a lazy route cannot be loaded (its chunk did not arrive), read at that
   * moment so it is in the current language. The app passes its translated text.
   */
  routeLoadFailedText?: () => string;
  /**
   * Asked first when a lazy route cannot be loaded: true when the app dealt with it (it reloads
   * for chunks a redeploy removed), and the toast is then not shown.
   */
  onRouteLoadError?: (name: string, error: unknown) => boolean;
}

/** Used only when the app gives no translated text of its own. */
const ROUTE_LOAD_FAILED = 'This page could not be opened. Check the connection and try again.';

let current: AppHost | undefined;

/**
 * Everything one running app shares: the container, the root navigator, the overlay with its
 * toast, the foreground source and the screen units. Only start-up, the route table and the
 * bindings read `AppHost.current`; the static kits (dialogs, sheets, toasts, the loading
 * overlay), which must work from any page without being handed anything, reach it through the
 * common widgets' one door, `AppKit`.
 */
export class AppHost {
  readonly lifecycle = new AppLifecycle();
  readonly container = new Container({ lifecycle: this.lifecycle });
  readonly navigator: Navigator;
  readonly overlay = new Overlay();
  readonly toast = new Toast(this.overlay);
  readonly units = new ScreenUnits();
  readonly browserBack: boolean;

  constructor(options: AppHostOptions) {
    this.navigator = new Navigator({
      container: this.container,
      routes: options.routes,
      unnamedPages: options.unnamedPages,
      observers: options.observers,
      animate: options.animate,
      onLoadError: (name, error) => {
        if (options.onRouteLoadError?.(name, error)) return;
        void this.toast.show(options.routeLoadFailedText?.() ?? ROUTE_LOAD_FAILED);
      },
    });
    this.browserBack = options.browserBack ?? typeof window !== 'undefined';
  }

  /** The running app; throws before one is installed. */
  static get current(): AppHost {
    if (!current) throw new Error('No app is running (AppHost.install was not called)');
    return current;
  }

  static get isInstalled(): boolean {
    return current !== undefined;
  }

  /** Makes `host` the running app; returns the uninstall function. */
  static install(host: AppHost): () => void {
    current = host;
    return () => {
      if (current === host) current = undefined;
    };
  }

  /** Removes every route and every entry (tests). */
  dispose(): void {
    this.toast.dismiss();
    this.navigator.dispose();
    this.container.reset();
    if (current === this) current = undefined;
  }
}
