import type { Binding } from '../../../framework';
import { ApplicationBadges } from '../../core/controller/application-badges';
import { MomentNotifySeenLink, MomentsFeedSeenLink } from '../../core/controller/home-tab-links';
import { HomeTourLink } from '../../core/controller/tour-links';
import type { HomeTabUnits } from '../../core/navigation/home-tab-unit';
import { type HomeArgs, HomeLogic } from './home-logic';
import { homeDeps } from './home-wiring';

/**
 * Registers the home screen's controller and those of `tabs`, the tabs that have their screens, each
 * created when first asked for and closed with the route. The request lists above home reach
 * its badge recounts through `ApplicationBadges`.
 */
export const homeBinding =
  (tabs: HomeTabUnits<HomeLogic>): Binding =>
  (container, route, navigator) => {
    container.lazyPut(
      HomeLogic,
      () => new HomeLogic(homeDeps(container, navigator, tabs), route?.arguments as HomeArgs | undefined),
    );
    container.lazyPut(ApplicationBadges, () => ({
      getUnhandledFriendApplicationCount: () =>
        container.find(HomeLogic).getUnhandledFriendApplicationCount(),
      getUnhandledGroupApplicationCount: () => container.find(HomeLogic).getUnhandledGroupApplicationCount(),
    }));
    container.lazyPut(MomentsFeedSeenLink, () => ({
      feedSeen: () => container.find(HomeLogic).momentsFeedSeen(),
    }));
    container.lazyPut(HomeTourLink, () => ({
      selectTab: (i: number) => container.find(HomeLogic).selectTab(i),
    }));

    container.lazyPut(MomentNotifySeenLink, () => ({
      notifySeen: () => container.find(HomeLogic).momentNotifySeen(),
    }));
    for (const unit of Object.values(tabs)) unit?.register(container, () => container.tryFind(HomeLogic));
  };
