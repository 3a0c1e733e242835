import { StrRes } from '../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../framework';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import type { ProcessFriendRequestDeps } from './requests-deps';

/**
 * "/process_friend_requests": one received friend request, accepted or refused under the
 * loading overlay. Success toasts and closes the page with 1 or -1; a failure toasts and
 * leaves the page open and the request waiting.
 */
export class ProcessFriendRequestsLogic extends Controller {
  readonly applicationInfo: FriendApplicationInfo;
  /** An answer is on its way: a second tap does not ask again. */
  #busy = false;
  readonly #d: ProcessFriendRequestDeps;

  constructor(deps: ProcessFriendRequestDeps) {
    super();
    this.#d = deps;
    this.applicationInfo = deps.applicationInfo;
    autoObservable(this as ProcessFriendRequestsLogic, { applicationInfo: false });
  }

  acceptFriendApplication(): Promise<void> {
    return this.#answer(
      (id) => this.#d.engine.accept(id),
      () => this._addSuccessfully(),
      () => StrRes.addFailed,
    );
  }

  refuseFriendApplication(): Promise<void> {
    return this.#answer(
      (id) => this.#d.engine.refuse(id),
      () => this._rejectSuccessfully(),
      () => StrRes.rejectFailed,
    );
  }

  _addSuccessfully(): void {
    this.#d.toast(StrRes.addSuccessfully);
    this.#d.close(1);
  }

  _rejectSuccessfully(): void {
    this.#d.toast(StrRes.rejectSuccessfully);
    this.#d.close(-1);
  }

  async #answer(
    call: (fromUserID: string) => Promise<unknown>,
    done: () => void,
    failed: () => string,
  ): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await this.#d.withLoading(() => call(this.applicationInfo.fromUserID ?? ''));
    } catch {
      if (!this.isClosed) this.#d.toast(failed());
      return;
    } finally {
      this.#busy = false;
    }
    if (!this.isClosed) done();
  }
}
