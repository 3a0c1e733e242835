import type { Binding } from '../../../../../framework';
import { CircleManageLogic } from './circle-manage-logic';
import { circleIDOf, circleManageDeps } from './circle-manage-wiring';

/** Registers the management screen's controller for the circle its route names. */
export const CircleManageBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    CircleManageLogic,
    () => new CircleManageLogic(circleManageDeps(container, navigator, circleIDOf(route.arguments))),
  );
};
