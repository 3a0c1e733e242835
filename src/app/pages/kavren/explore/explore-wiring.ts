import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import type { ExploreDeps, ExploreHome } from './explore-deps';

/** The discover tab's collaborators in the running app; `home` finds home's controller. */
export function exploreDeps(home: () => ExploreHome | undefined): ExploreDeps {
  return {
    appConfig: () => KavrenApi.appConfig(),
    home,
    nav: {
      moments: () => appNavigation().startKavrenMoments(),
      scan: () => appNavigation().startScan(),
      myQrcode: () => appNavigation().startKavrenQrcode(),
    },
  };
}
