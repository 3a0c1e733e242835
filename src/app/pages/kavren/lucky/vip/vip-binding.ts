import type { Binding } from '../../../../../framework';
import { KavrenVipLogic } from './vip-logic';
import { kavrenVipDeps } from './vip-wiring';

/** Registers the VIP page's controller over the app's services. */
export const KavrenVipBinding: Binding = (container) => {
  container.lazyPut(KavrenVipLogic, () => new KavrenVipLogic(kavrenVipDeps(container)));
};
