import type { Binding } from '../../../../../framework';
import { CircleDetailLogic, circleDetailArgsOf } from './circle-detail-logic';
import { circleDetailDeps } from './circle-detail-wiring';

/** Registers the circle page's controller for the route's life. */
export const CircleDetailBinding: Binding = (container, route) => {
  container.lazyPut(
    CircleDetailLogic,
    () => new CircleDetailLogic(circleDetailDeps(), circleDetailArgsOf(route.arguments)),
  );
};
