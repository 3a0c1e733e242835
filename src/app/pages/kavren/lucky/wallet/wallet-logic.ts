import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenWalletDeps } from './wallet-deps';
import { WalletTexts } from './wallet-texts';

/** Controller of the wallet: a place for a money balance and its bills, until payment is connected. */
export class KavrenWalletLogic extends Controller {
  readonly #d: KavrenWalletDeps;

  constructor(deps: KavrenWalletDeps) {
    super();
    this.#d = deps;
    autoObservable(this as KavrenWalletLogic);
  }

  onRecharge(): void {
    this.#d.toast(WalletTexts.soon);
  }
}
