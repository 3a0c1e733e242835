/*
 * Registers the wallet's controller lazily, with the app's toast as its single collaborator, so it
 * is built when first looked up.
 */
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../../framework';
import { KavrenWalletLogic } from './wallet-logic';

/** Registers the wallet's controller. */
export const KavrenWalletBinding: Binding = (container) => {
  container.lazyPut(
    KavrenWalletLogic,
    () => new KavrenWalletLogic({ toast: (text) => void showToast(text) }),
  );
};
