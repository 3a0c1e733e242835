import type { Binding } from '../../../../../framework';
import { CircleUserProfileLogic, circleUserIDOf } from './circle-user-logic';
import { circleUserDeps } from './circle-user-wiring';

/** Registers the circle profile's controller for the route's life. */
export const CircleUserProfileBinding: Binding = (container, route) => {
  container.lazyPut(
    CircleUserProfileLogic,
    () => new CircleUserProfileLogic(circleUserDeps(container), circleUserIDOf(route.arguments)),
  );
};
