import type { Binding } from '../../../framework';
import { ApplicationBadges } from '../../core/controller/application-badges';
import { HOME_TAB_UNITS } from '../../routes/home-tab-units';
import { type HomeArgs, HomeLogic } from './home-logic';
import { homeDeps } from './home-wiring';

/**
 * Registers the home screen's controller and those of the tabs that have their screens, each
 * created when first asked for and closed with the route. The request lists above home reach
 * its badge recounts through `ApplicationBadges`.
 */
export const HomeBinding: Binding = (container, route) => {
  container.lazyPut(
    HomeLogic,
    () => new HomeLogic(homeDeps(container), route?.arguments as HomeArgs | undefined),
  );
  container.lazyPut(ApplicationBadges, () => ({
    getUnhandledFriendApplicationCount: () => container.find(HomeLogic).getUnhandledFriendApplicationCount(),
    getUnhandledGroupApplicationCount: () => container.find(HomeLogic).getUnhandledGroupApplicationCount(),
  }));
  for (const unit of Object.values(HOME_TAB_UNITS))
    unit?.register(container, () => container.tryFind(HomeLogic));
};
