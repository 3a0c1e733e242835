/** The names of the app's routes, as the navigator and the route table spell them. */
export const AppRoutes = {
  splash: '/splash',
  home: '/home',
  login: '/kavren/login',
  languageSetup: '/language_setup',
} as const;
