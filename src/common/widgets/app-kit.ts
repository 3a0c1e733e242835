import { AppHost } from '../../framework/app-host';
import type { AppLifecycle } from '../../framework/app-lifecycle';
import type { Navigator } from '../../framework/navigator/navigator';
import type { Overlay } from '../../framework/overlay/overlay';
import type { Toast } from '../../framework/overlay/toast';

/**
 * The running app as the static kits reach it: the dialogs, sheets and menus, the toast, the
 * loading overlay and the media browser work from any page without being handed anything, so
 * they read the installed app here, the one door to it outside the framework, the shell, the
 * route table and the bindings. A screen's controller gets what it uses through its Deps, and a
 * view from its props or its controller; neither reads the app itself.
 */
export const AppKit = {
  /** Whether an app is installed (false in a test without one). */
  get isRunning(): boolean {
    return AppHost.isInstalled;
  },
  /** The root navigator, which dialogs and sheets open on. */
  get navigator(): Navigator {
    return AppHost.current.navigator;
  },
  /** The layer above every route (the loading overlay, banners, menus). */
  get overlay(): Overlay {
    return AppHost.current.overlay;
  },
  get toast(): Toast {
    return AppHost.current.toast;
  },
  get lifecycle(): AppLifecycle {
    return AppHost.current.lifecycle;
  },
  /** The screen's design-unit factors; 1 while no app runs. */
  get factors(): { readonly w: number; readonly h: number; readonly r: number } {
    return AppHost.isInstalled ? AppHost.current.units.factors : { w: 1, h: 1, r: 1 };
  },
};
