import { StrRes } from '../../common/res/str-res';
import { showToast } from '../../common/widgets/im-views/im-views-toast';
import type { Navigator } from '../../framework';
import { AppHost } from '../../framework/app-host';
import { AppRoutes } from './app-routes';
import { RouteArgs } from './route-args';
import { argProblem, RouteArgumentError } from './route-args-check';

/** The running app's root navigator. */
export const nav = (): Navigator => AppHost.current.navigator;

/**
 * Refuses, before anything happens (no tag, no push), an argument the route's contract does not
 * accept: the caller's promise rejects with a `RouteArgumentError` naming the key. A refusal is
 * never silent, even for a caller that does not wait for the page: the person is told the page
 * cannot open, and a rejection nobody handles reaches the error hooks and the log.
 */
export function assertArgs(route: string, args: unknown): void {
  const rule = RouteArgs[route];
  const problem = rule ? argProblem(rule, args) : null;
  if (!problem) return;
  void showToast(StrRes.tr('pageCannotOpen'));
  throw new RouteArgumentError(route, problem);
}

/** Runs `open` unless the argument breaks the contract, in which case the promise rejects. */
function guarded<T>(
  route: string,
  args: unknown,
  open: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    assertArgs(route, args);
  } catch (e) {
    return Promise.reject(e);
  }
  return open();
}

/** The navigation modes of the start operations; each answers the value the page is closed with. */
export const Nav = {
  /** Push; a push of the current route is ignored and answers undefined. */
  push<T>(route: string, args?: unknown): Promise<T | undefined> {
    return guarded(route, args, () => nav().push<T>(route, { arguments: args }));
  },
  /** Push even when the route is the current one. */
  pushDuplicate<T>(route: string, args?: unknown): Promise<T | undefined> {
    return guarded(route, args, () => nav().push<T>(route, { arguments: args, preventDuplicates: false }));
  },
  /** Push and remove every route above the nearest "/home", which stays beneath. */
  pushClearToHome<T>(route: string, args?: unknown): Promise<T | undefined> {
    return guarded(route, args, () =>
      nav().pushAndRemoveUntil<T>(route, AppRoutes.home, { arguments: args }),
    );
  },
  /** Close the current route and push `route` in its place. */
  replace<T>(route: string, args?: unknown): Promise<T | undefined> {
    return guarded(route, args, () => nav().replace<T>(route, { arguments: args }));
  },
  /** Remove every route and push `route`. */
  replaceAll<T>(route: string, args?: unknown): Promise<T | undefined> {
    return guarded(route, args, () => nav().replaceAll<T>(route, { arguments: args }));
  },
  /** Close routes until the current one is `route`. */
  popUntil(route: string): void {
    nav().popUntil(route);
  },
  /**
   * Push the page without a route-table entry named `name` (`AppUnnamedPages` of the route
   * table says which family's page it is).
   */
  unnamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return nav().pushUnnamed<T>(name, { name, arguments: args });
  },
};
