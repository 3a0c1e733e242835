import type { Binding } from '../../../../framework';
import { GrowthLogic } from './growth-logic';
import { growthDeps } from './growth-wiring';

/** Registers the growth page's controller over the app's services. */
export const GrowthBinding: Binding = (container) => {
  container.lazyPut(GrowthLogic, () => new GrowthLogic(growthDeps()));
};
