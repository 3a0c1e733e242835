import { NEVER } from 'rxjs';
import { CacheController } from '../../../common/controller/cache-controller';
import { PushController } from '../../../common/controller/push-controller';
import { IMEngine } from '../../../common/engine/im-engine';
import { ICON_FONT } from '../../../common/utils/icon-font/icon-font-service';
import { LoadingView } from '../../../common/widgets/loading-view';
import type { RouteHost } from '../../../framework';
import type { Container } from '../../../framework/container';
import { services } from '../../../platform/services/service-registry';
import { AppController } from '../../core/controller/app/app-controller';
import { BestieSpaceController } from '../../core/controller/bestie/bestie-space-controller';
import { PlazaTabLink } from '../../core/controller/home-tab-links';
import { IMController } from '../../core/controller/session/im-controller';
import { KavrenApi } from '../../core/kavren/kavren-api';
import { appNavigation } from '../../core/navigation/app-navigation';
import type { HomeTabUnits } from '../../core/navigation/home-tab-unit';
import { circleBadgeHubIn, manageApplyBadgesIn } from '../../core/service/badges/badge-wiring';
import { BindPhoneReminder } from '../../core/service/bind-phone/bind-phone-reminder';
import { KXKeepAlive } from '../../core/service/keep-alive/kx-keep-alive';
import type { HomeBestie, HomeDeps, HomeSession } from './home-deps';
import { HomeLogic } from './home-logic';
import { makeTabNavigators, type TabPages } from './home-tabs';

/** Before the session controller exists (a test app, say) home hears nothing and signs out of nothing. */
const idleSession: HomeSession = {
  unreadMsgCountSubject: NEVER,
  friendApplicationSubject: NEVER,
  groupApplicationSubject: NEVER,
  sdkStatusSubject: NEVER,
  // Resolves instead of rejecting, so the sign-out steps that HomeLogic runs after it still take
  // place.
  logout: async () => undefined,
};

/**
 * HomeLogic hides conversations only when activated and locked are both true, so with activated
 * false nothing is left out of the unread total.
 */
const noBestie: HomeBestie = {
  reload: () => undefined,
  activated: false,
  locked: true,
  isBestieConvID: () => false,
};

/** The home controller's collaborators in the running app, with the tabs that have their screens. */
export function homeDeps(
  container: Container,
  navigator: RouteHost,
  tabs: HomeTabUnits<HomeLogic>,
): HomeDeps {
  // Entries turns the tab indexes into string keys, which a numeric lookup such as tabPages[0]
  // still matches. A unit without a page is stored as undefined and counts as not built.
  const tabPages: TabPages = Object.fromEntries(Object.entries(tabs).map(([i, unit]) => [i, unit?.page]));
  return {
    session: container.tryFind(IMController) ?? idleSession,
    showBadge: (n) => container.tryFind(AppController)?.showBadge(n),
    bestie: container.tryFind(BestieSpaceController) ?? noBestie,
    // The conversation tab's list once it is up; until then the engine's total counts.
    conversationList: () => tabs[0]?.conversations?.(container),
    totalUnread: () => IMEngine.conversation.getTotalUnreadMsgCount(),
    friendApplications: () => IMEngine.friendship.getFriendApplicationListAsRecipient(),
    groupApplications: () => IMEngine.group.getGroupApplicationListAsRecipient(),
    // A friend without an ID becomes an empty string, which HomeLogic filters out before asking
    // for the newest moment.
    friendIDs: async () => (await IMEngine.friendship.getFriendList()).map((f) => f.userID ?? ''),
    momentInteractions: () => KavrenApi.momentInteractions(),
    momentFeedLatest: (ids) => KavrenApi.momentFeedLatest(ids),
    refreshCircleBadges: () => manageApplyBadgesIn(container).refresh(),
    // The plaza tab registers its link with its screen.
    plaza: () => container.tryFind(PlazaTabLink),
    appConfig: () => KavrenApi.appConfig(),
    applyIconFont: (cfg) => services.get(ICON_FONT).applyFromConfig(cfg),
    reminders: {
      // Looked up when the reminder fires, because the HomeLogic that uses this object does not
      // exist yet while it is being built.
      upgrade: () => container.tryFind(HomeLogic)?.autoCheckVersionUpgrade(),
      bindPhone: () => BindPhoneReminder.maybeShow(),
      keepAlive: () => KXKeepAlive.maybeRemind(),
    },
    initCallRecords: () => container.tryFind(CacheController)?.initCallRecords(),
    // Being async, it gives a promise even when no PushController is registered.
    pushLogout: async () => container.tryFind(PushController)?.logout(),
    startLogin: () => appNavigation().startLogin(),
    // The platform's own report: an "error" event on the window, which the error hooks take.
    reportError: (e) => globalThis.reportError(e),
    withLoading: (work) => LoadingView.singleton.wrap(work),
    // A browser has no biometrics-only check.
    biometricUsable: async () => false,
    authenticate: async () => false,
    circleTabBadge: () => circleBadgeHubIn(container).total,
    tabHasScreen: (i) => tabPages[i] !== undefined,
    // Each call builds a fresh set; HomeLogic calls it once, in its constructor, and disposes the
    // navigators when it closes.
    tabNavigators: () => makeTabNavigators(container, navigator.animates, tabPages),
  };
}
