import type { Binding } from '../../../framework';
import { GlobalSearchLogic } from './global-search-logic';
import { globalSearchDeps } from './global-search-wiring';

/** Registers the search's controller, created when the page first asks for it. */
export const GlobalSearchBinding: Binding = (container) => {
  container.lazyPut(GlobalSearchLogic, () => new GlobalSearchLogic(globalSearchDeps(container)));
};
