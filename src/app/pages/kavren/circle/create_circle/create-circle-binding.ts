import type { Binding } from '../../../../../framework';
import { CreateCircleLogic } from './create-circle-logic';
import { createCircleDeps } from './create-circle-wiring';

/** Registers the create-circle form; it closes with true once a circle was created. */
export const CreateCircleBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    CreateCircleLogic,
    () =>
      new CreateCircleLogic(createCircleDeps({ close: (created) => navigator.removeRoute(route, created) })),
  );
};
