import type { Binding } from '../../../framework';
import { type HomeArgs, HomeLogic } from './home-logic';
import { homeDeps } from './home-wiring';

/**
 * Registers the home screen's controller, created when the page first asks for it and closed
 * with the route. The tabs' own controllers come with their screens.
 */
export const HomeBinding: Binding = (container, route) => {
  container.lazyPut(
    HomeLogic,
    () => new HomeLogic(homeDeps(container), route?.arguments as HomeArgs | undefined),
  );
};
