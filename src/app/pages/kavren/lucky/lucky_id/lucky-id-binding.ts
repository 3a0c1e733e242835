import type { Binding } from '../../../../../framework';
import { LuckyIdLogic } from './lucky-id-logic';
import { luckyIdDeps } from './lucky-id-wiring';

/** Registers the mall's controller for the tabs its route asks for. */
export const LuckyIdBinding: Binding = (container, route, navigator) => {
  container.lazyPut(LuckyIdLogic, () => new LuckyIdLogic(luckyIdDeps(container, navigator), route.arguments));
};
