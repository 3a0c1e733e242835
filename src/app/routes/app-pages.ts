import type { RouteDef } from '../../framework';
import { KavrenLoginPage } from '../pages/kavren/login/login-page';
import { SplashBinding } from '../pages/splash/splash-binding';
import { SplashPage } from '../pages/splash/splash-page';
import { AppRoutes } from './app-routes';

export { AppRoutes };

/**
 * The route table. Each screen loads with its binding on its first push, as a chunk of its own,
 * so the start chunk carries only the screens the app starts on.
 */
export const AppPages: readonly RouteDef[] = [
  // The start chunk carries the splash and sign-in, which the app starts on.
  { name: AppRoutes.splash, page: SplashPage, binding: SplashBinding },
  { name: AppRoutes.login, page: KavrenLoginPage, transition: 'fade', duration: 520 },
  { name: AppRoutes.home, load: () => import('../pages/home/home-route'), transition: 'fade', duration: 520 },
  { name: AppRoutes.languageSetup, load: () => import('../pages/mine/language-setup-route') },
];
