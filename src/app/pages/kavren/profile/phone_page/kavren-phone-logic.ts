import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenPhoneDeps } from './kavren-phone-deps';

/**
 * My phone page: the number bound to the account, loaded from the server at each opening, and
 * the way to change it. A failed load says so (and retries on a tap) rather than claiming that
 * no number is bound.
 */
export class KavrenPhoneLogic extends Controller {
  phone = '';
  loading = true;
  loadFailed = false;
  readonly #d: KavrenPhoneDeps;
  #loads = 0;

  constructor(deps: KavrenPhoneDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.load();
  }

  /** Reads the number; the page stays as it is while a reload runs, and the latest load wins. */
  async load(): Promise<void> {
    const load = ++this.#loads;
    let phone: string | null = null;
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

  /** Only a known number can be changed; the page reloads once the binding page bound another. */
  async goRebind(): Promise<void> {
    if (this.phone === '') return;
    const bound = await this.#d.openBind();
    if (bound === true && !this.isClosed) await this.load();
  }
}
