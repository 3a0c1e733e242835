import type { Binding } from '../../../../../framework';
import { KavrenAssetLogic } from './asset-logic';
import { kavrenAssetDeps } from './asset-wiring';

/** Registers the assets page's controller over the app's services. */
export const KavrenAssetBinding: Binding = (container) => {
  container.lazyPut(KavrenAssetLogic, () => new KavrenAssetLogic(kavrenAssetDeps(container)));
};
