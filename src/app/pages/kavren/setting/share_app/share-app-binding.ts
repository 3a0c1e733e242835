import type { Binding } from '../../../../../framework';
import { ShareAppLogic } from './share-app-logic';
import { shareAppDeps } from './share-app-wiring';

/** Registers the share-app page's controller, which reads the link and slogan as it opens. */
export const ShareAppBinding: Binding = (container) => {
  container.lazyPut(ShareAppLogic, () => new ShareAppLogic(shareAppDeps()));
};
