import type { Binding } from '../../../../framework';
import { BestieSpaceLogic } from './bestie-space-logic';
import { bestieSpaceDeps } from './bestie-space-wiring';

/** Registers the bestie space settings page's controller, created when the page first asks for it. */
export const BestieSpaceBinding: Binding = (container) => {
  container.lazyPut(BestieSpaceLogic, () => new BestieSpaceLogic(bestieSpaceDeps(container)));
};
