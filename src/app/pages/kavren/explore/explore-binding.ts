import type { Container } from '../../../../framework/container';
import type { ExploreHome } from './explore-deps';
import { ExploreLogic } from './explore-logic';
import { exploreDeps } from './explore-wiring';

/** Registers the discover tab's controller for the home screen that hosts it: made when the tab first draws. */
export function registerExploreTab(container: Container, home: () => ExploreHome | undefined): void {
  container.lazyPut(ExploreLogic, () => new ExploreLogic(exploreDeps(home)));
}
