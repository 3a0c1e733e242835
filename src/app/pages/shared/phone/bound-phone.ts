import { runInAction } from 'mobx';
import { autoObservable } from '../../../../framework';

/**
 * The number bound to the account, as the server last told it. A failed load keeps the number
 * shown before and says it failed, rather than claiming that no number is bound and sending a
 * person who has one to bind another; the latest of overlapping loads wins.
 */
export class BoundPhone {
  /** The bound number; "" when none is bound or it is not yet known. */
  phone = '';
  /** True until the first load has ended; never true again. */
  loading = true;
  /** The last load failed: whether a number is bound is not known. */
  loadFailed = false;
  #loads = 0;

  constructor(
    private readonly phoneOf: () => Promise<string>,
    private readonly isClosed: () => boolean,
  ) {
    autoObservable(this);
  }

  async load(): Promise<void> {
    const load = ++this.#loads;
    let phone: string | null;
    try {
      phone = await this.phoneOf();
    } catch {
      phone = null;
    }
    if (this.isClosed() || load !== this.#loads) return;
    runInAction(() => {
      if (phone !== null) this.phone = phone;
      this.loadFailed = phone === null;
      this.loading = false;
    });
  }
}
