import type { Binding } from '../../../../../framework';
import { CircleSearchLogic } from './circle-search-logic';
import { circleSearchDeps } from './circle-search-wiring';

/** Registers circle search's controller for the route's life. */
export const CircleSearchBinding: Binding = (container) => {
  container.lazyPut(CircleSearchLogic, () => new CircleSearchLogic(circleSearchDeps()));
};
