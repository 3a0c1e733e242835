import { AppHost } from '../../framework/app-host';
import { AppRoutes } from './app-routes';

/**
 * One start operation per destination. The session operations the shell needs come first;
 * the destinations of the screens are added with their pages.
 */
export const AppNavigator = {
  /** Clears the route stack and opens the sign-in page. */
  startLogin(): Promise<unknown> {
    return AppHost.current.navigator.replaceAll(AppRoutes.login);
  },

  /** Replaces the splash (and anything else) with the home screen. */
  startSplashToMain(args: { isAutoLogin: boolean } = { isAutoLogin: true }): Promise<unknown> {
    return AppHost.current.navigator.replaceAll(AppRoutes.home, { arguments: args });
  },
};
