import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { AccountSecurityDeps } from './account-security-deps';

/**
 * The account security page: the bound phone number, and the page that shows or binds it. The
 * number is read when the page opens and again after each return from a phone page.
 */
export class KavrenAccountSecurityLogic extends Controller {
  /** The bound number as the server returned it; "" when none is bound or not yet known. */
  phone = '';
  /** True until the first load has ended; never true again. */
  loading = true;
  /**
   * The last load failed, so whether a number is bound is not known: the row says so and a tap
   * asks again, rather than showing "未绑定" and sending a person with a number to bind another.
   */
  loadFailed = false;
  readonly #d: AccountSecurityDeps;
  #loads = 0;

  constructor(deps: AccountSecurityDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this._load();
  }

  /** Reads the number; the previous one stays shown meanwhile, and the latest load wins. */
  async _load(): Promise<void> {
    const load = ++this.#loads;
    let phone: string | null;
    try {
      phone = await this.#d.phoneOf();
    } catch {
      phone = null;
    }
    if (this.isClosed || load !== this.#loads) return;
    runInAction(() => {
      if (phone !== null) this.phone = phone;
      this.loadFailed = phone === null;
      this.loading = false;
    });
  }

  /** My phone page for a bound number, the binding page for none; the number is read again after. */
  async _openPhone(): Promise<void> {
    if (this.loadFailed) return this._load();
    await (this.phone !== '' ? this.#d.nav.phonePage() : this.#d.nav.phoneBind());
    if (!this.isClosed) await this._load();
  }
}
