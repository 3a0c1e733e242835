import type { Binding, Container } from '../../../../framework';
import { PlazaTabLink } from '../../../core/controller/home-tab-links';
import { PlazaLogic } from './plaza-logic';
import { plazaDeps } from './plaza-wiring';

/** "/plaza" on its own: the plaza's controller, unless home already keeps the one instance. */
export const PlazaBinding: Binding = (container) => {
  if (!container.isRegistered(PlazaLogic))
    container.lazyPut(PlazaLogic, () => new PlazaLogic(plazaDeps(container)));
};

/**
 * Registers the plaza for the home screen's third tab: its controller, created when the tab first
 * draws, and the link by which home's timer and tab changes drive it.
 */
export function registerPlazaTab(container: Container): void {
  container.lazyPut(PlazaLogic, () => new PlazaLogic(plazaDeps(container)));
  const plaza = () => container.find(PlazaLogic);
  container.lazyPut(PlazaTabLink, () => ({
    refreshOnEnter: () => plaza().refreshOnEnter(),
    checkNewPostsSilently: () => plaza().checkNewPostsSilently(),
  }));
}
