import { autoObservable, Controller } from '../../../../../framework';
import { BoundPhone } from '../../../shared/phone/bound-phone';
import type { AccountSecurityDeps } from './account-security-deps';

/**
 * The account security page: the bound phone number, and the page that shows or binds it. The
 * number is read when the page opens and again after each return from a phone page.
 */
export class KavrenAccountSecurityLogic extends Controller {
  readonly #d: AccountSecurityDeps;
  /** The bound number, its first load and whether the last one failed. */
  readonly bound: BoundPhone;

  constructor(deps: AccountSecurityDeps) {
    super();
    this.#d = deps;
    this.bound = new BoundPhone(
      () => deps.phoneOf(),
      () => this.isClosed,
    );
    autoObservable(this);
  }

  override onInit(): void {
    void this._load();
  }

  /** Reads the number; the previous one stays shown meanwhile, and the latest load wins. */
  _load(): Promise<void> {
    return this.bound.load();
  }

  /** My phone page for a bound number, the binding page for none; the number is read again after. */
  async _openPhone(): Promise<void> {
    if (this.bound.loadFailed) return this._load();
    await (this.bound.phone !== '' ? this.#d.nav.phonePage() : this.#d.nav.phoneBind());
    if (!this.isClosed) await this._load();
  }
}
