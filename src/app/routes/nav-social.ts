import type { SocialNavigation } from '../core/navigation/social-navigation';
import { AppRoutes as R } from './app-routes';
import { Nav } from './nav-core';

type Id = number | bigint;

let lastMicros = 0;
/**
 * `prefix` and the time in microseconds; never the same twice in one process, so two visits
 * in one millisecond still get two feed controllers.
 */
function microsTag(prefix: string): string {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return `${prefix}${lastMicros}`;
}

/** Circles, moments and membership. */
export const SocialDestinations = {
  /** "inviteeID" and "inviterID" travel only when not empty. */
  startKavrenCircleDetail: <T = unknown>(circleID: Id, o: { inviteeID?: string; inviterID?: string } = {}) =>
    Nav.push<T>(R.circleDetail, {
      circleID,
      ...(o.inviteeID ? { inviteeID: o.inviteeID } : {}),
      ...(o.inviterID ? { inviterID: o.inviterID } : {}),
    }),
  startKavrenCreateCircle: <T = unknown>() => Nav.push<T>(R.createCircle),
  startKavrenPublishPost: <T = unknown>(circleID: Id) => Nav.push<T>(R.publishCirclePost, { circleID }),
  startKavrenCircleUser: <T = unknown>(userID: string) => Nav.push<T>(R.circleUser, { userID }),
  startKavrenCircleSearch: <T = unknown>() => Nav.push<T>(R.circleSearch),
  startKavrenCircleManage: <T = unknown>(circleID: Id) => Nav.push<T>(R.circleManage, { circleID }),
  startKavrenCommonRelations: <T = unknown>(userID: string) =>
    Nav.push<T>(R.commonRelations, { userID, section: '' }),
  startKavrenGuaranteeInvite: <T = unknown>(guaranteeID: Id) =>
    Nav.push<T>(R.guaranteeInvite, { guaranteeID }),

  /** The friends' feed (no user ID), under a tag of its own. */
  startKavrenMoments: () => Nav.push(R.moments, { tag: microsTag('m_') }),
  /** "focusMomentID" travels only when above 0. */
  startKavrenUserMoments: (userID: string, o: { momentID?: number } = {}) =>
    Nav.push(R.userMoments, {
      userID,
      tag: microsTag('m_'),
      ...((o.momentID ?? 0) > 0 ? { focusMomentID: o.momentID } : {}),
    }),
  startKavrenPublishMoment: <T = unknown>() => Nav.push<T>(R.publishMoment),
  startMomentsNotify: () => Nav.push(R.momentsNotify, { tag: microsTag('mn_') }),

  startKavrenLuckyID: () => Nav.push(R.luckyId, { tab: 'id', only: true }),
  startKavrenDressUp: () => Nav.push(R.luckyId, { tab: 'frame', tabs: ['frame', 'bubble'] }),
  startBestiePassword: (mode: 'setup' | 'verify' | 'change') => Nav.push(R.bestiePassword, { mode }),
  startBestieSpaceLock: () => Nav.push(R.bestieSpaceLock),
  startBestieSpace: () => Nav.push(R.bestieSpace),
  replaceWithBestieSpace: () => Nav.replace(R.bestieSpace),
  replaceWithBestieSetup: () => Nav.replace(R.bestiePassword, { mode: 'setup' }),
} satisfies SocialNavigation;
