import type { RouteUnit } from '../../framework';

/** A screen family's module: the units of its routes by route name. */
export interface FamilyModule {
  units: Readonly<Record<string, RouteUnit>>;
  /** Pages the navigator opens without a route-table entry, by page name. */
  unnamed?: Readonly<Record<string, RouteUnit>>;
}

/** Loads one screen family; every route of the family shares the one chunk. */
export type FamilyLoader = () => Promise<FamilyModule>;

/**
 * One loader per screen family, each a dynamic import of the family's route module, so the build
 * gives every family a chunk of its own and the start chunk holds only the shell, the framework,
 * the splash and the sign-in page.
 */
export const Families = {
  login: () => import('../pages/login/login-routes'),
  register: () => import('../pages/register/register-routes'),
  forgetPassword: () => import('../pages/forget_password/forget-password-routes'),
  kavrenRegister: () => import('../pages/kavren/register/register-routes'),
  smsLogin: () => import('../pages/kavren/sms_login/sms-login-routes'),
  passwordReset: () => import('../pages/kavren/password_reset/password-reset-routes'),
  // Home shows the tabs of other families: it is handed their units as it loads.
  home: async () => {
    const [home, tabs] = await Promise.all([import('../pages/home/home-routes'), import('./home-tab-units')]);
    return home.homeFamily(tabs.HOME_TAB_UNITS);
  },
  chat: () => import('../pages/chat/chat-routes'),
  groupSetup: () => import('../pages/chat/group_setup/group-setup-routes'),
  contacts: () => import('../pages/contacts/contacts-routes'),
  globalSearch: () => import('../pages/global_search/global-search-routes'),
  scan: () => import('../pages/kavren/scan/scan-routes'),
  mine: () => import('../pages/mine/mine-routes'),
  setting: () => import('../pages/kavren/setting/setting-routes'),
  nodeStatus: () => import('../pages/kavren/node_status/node-status-routes'),
  profile: () => import('../pages/kavren/profile/profile-routes'),
  lucky: () => import('../pages/kavren/lucky/lucky-routes'),
  growth: () => import('../pages/kavren/growth/growth-routes'),
  moments: () => import('../pages/kavren/moments/moments-routes'),
  bestieSpace: () => import('../pages/kavren/bestie_space/bestie-space-routes'),
  circle: () => import('../pages/kavren/circle/circle-routes'),
  plaza: () => import('../pages/kavren/plaza/plaza-routes'),
  browser: () => import('../pages/browser/browser-routes'),
} satisfies Record<string, FamilyLoader>;
