import { autoObservable, Controller } from '../../../../../framework';
import { BoundPhone } from '../../../shared/phone/bound-phone';
import type { KavrenPhoneDeps } from './kavren-phone-deps';

/**
 * My phone page: the number bound to the account, loaded from the server at each opening, and
 * the way to change it. A failed load says so (and retries on a tap) rather than claiming that
 * no number is bound.
 */
export class KavrenPhoneLogic extends Controller {
  readonly #d: KavrenPhoneDeps;
  /** The bound number, its first load and whether the last one failed. */
  readonly bound: BoundPhone;

  constructor(deps: KavrenPhoneDeps) {
    super();
    this.#d = deps;
    this.bound = new BoundPhone(
      () => deps.phoneOf(),
      () => this.isClosed,
    );
    autoObservable(this);
  }

  override onInit(): void {
    void this.load();
  }

  /** Reads the number; the page stays as it is while a reload runs, and the latest load wins. */
  load(): Promise<void> {
    return this.bound.load();
  }

  /** Only a known number can be changed; the page reloads once the binding page bound another. */
  async goRebind(): Promise<void> {
    if (this.bound.phone === '') return;
    const bound = await this.#d.openBind();
    if (bound === true && !this.isClosed) await this.load();
  }
}
