import { ServiceKey, services } from '../platform/services/service-registry';
import { ZanvuLive } from './live-controller';
import { liveHandoff } from './live-handoff';
import { appLiveDeps, preloadCallView } from './live-wiring';

export { ZanvuLive } from './live-controller';

/** The app's one call-signalling controller, made at its first use. */
export const ZANVU_LIVE = new ServiceKey<ZanvuLive>(
  'ZanvuLive',
  () => {
    const live = new ZanvuLive(appLiveDeps());
    // What the session handed over before the controller existed reaches it first.
    liveHandoff.attach(live);
    preloadCallView();
    return live;
  },
  true,
);

/** The app's call controller. */
export const zanvuLive = (): ZanvuLive => services.get(ZANVU_LIVE);

/** Whether a call view is open: a second call is refused, and message sounds stay silent. */
export const ZanvuLiveClient = {
  get isBusy(): boolean {
    return zanvuLive().isCallViewActive;
  },
};
