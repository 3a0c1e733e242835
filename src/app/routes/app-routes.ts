/** Route names, as the navigator and the route table spell them. */
export const AppRoutes = {
  splash: '/splash',
  home: '/home',
  login: '/kavren/login',
} as const;
