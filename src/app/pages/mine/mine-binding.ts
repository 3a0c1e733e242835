import type { Container } from '../../../framework/container';
import { MeTabLink } from '../../core/controller/home-tab-links';
import { MineLogic } from './mine-logic';
import { type MineHome, mineDeps } from './mine-wiring';

/**
 * Registers the Me tab's controller for the home screen that hosts the tab: created when the
 * tab first draws, closed with home; and the link through which the settings menu signs out and
 * the membership pages refresh its membership.
 */
export function registerMineTab(container: Container, home: () => MineHome | undefined): void {
  container.lazyPut(MineLogic, () => new MineLogic(mineDeps(container, home)));
  const link: MeTabLink = {
    logout: () => container.find(MineLogic).logout(),
    reloadVip: () => container.find(MineLogic).reloadVip(),
  };
  container.lazyPut(MeTabLink, () => link);
}
