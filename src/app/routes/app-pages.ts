import type { RouteDef } from '../../framework';

/** The names of the app's routes. */
export const AppRoutes = {
  splash: '/splash',
  home: '/home',
  login: '/kavren/login',
  languageSetup: '/language_setup',
} as const;

/**
 * The route table. Each screen loads with its binding on its first push, as a chunk of its own,
 * so the start chunk carries only the screens the app starts on.
 */
export const AppPages: readonly RouteDef[] = [
  { name: AppRoutes.languageSetup, load: () => import('../pages/mine/language-setup-route') },
];
