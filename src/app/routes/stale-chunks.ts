import { StrRes } from '../../common/res/str-res';
import { AppHost } from '../../framework/app-host';
import { AppRoutes } from './app-routes';
import { RouteArgs } from './route-args';
import { StaleChunkReload } from './stale-chunk-reload';

const ROUTES = new Set<string>(Object.values(AppRoutes));
/** The routes the start itself opens: never pushed again over it. */
const STARTS = new Set<string>([AppRoutes.splash, AppRoutes.home, AppRoutes.oldLogin, AppRoutes.login]);
/** Long enough to read the message before the page goes. */
const SAY_FIRST_MS = 1200;

/**
 * The running app's reload for chunks a redeploy removed. A route opens again after the reload
 * when it is one of the table's and takes no arguments (the arguments of the push are gone).
 */
export const StaleChunks = new StaleChunkReload({
  storage: () => globalThis.sessionStorage,
  now: () => Date.now(),
  reload: () => {
    void AppHost.current.toast.show(StrRes.appUpdatedReloading);
    setTimeout(() => globalThis.location.reload(), SAY_FIRST_MS);
  },
  resumable: (name) => ROUTES.has(name) && !STARTS.has(name) && RouteArgs[name] === undefined,
});
