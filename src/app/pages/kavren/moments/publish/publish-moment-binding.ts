import type { Binding } from '../../../../../framework';
import { PublishMomentLogic } from './publish-moment-logic';
import { publishMomentDeps } from './publish-moment-wiring';

/** Registers a new publish controller for each opening of the page. */
export const PublishMomentBinding: Binding = (container, route, navigator) => {
  container.lazyPut(PublishMomentLogic, () => new PublishMomentLogic(publishMomentDeps(navigator, route)));
};
