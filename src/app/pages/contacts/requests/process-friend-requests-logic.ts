import { StrRes } from '../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../framework';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import { REQUEST_ALREADY_HANDLED } from './process-group-requests-logic';
import type { ProcessFriendRequestDeps } from './requests-deps';

const ACCEPTED = 1;
const REFUSED = -1;

/**
 * "/process_friend_requests": one received friend request, accepted or refused under the
 * loading overlay. Success toasts and closes the page with 1 or -1; a failure toasts and
 * leaves the page open and the request waiting. A request answered meanwhile elsewhere (on
 * another device) says how it was answered and closes the page as that answer would have.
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
    } catch (e) {
      if (this.isClosed) return;
      if (!(await this.#settledElsewhere(e))) this.#d.toast(failed());
      return;
    } finally {
      this.#busy = false;
    }
    if (!this.isClosed) done();
  }

  /** True when the engine refused because the request was answered already; then says how it was. */
  async #settledElsewhere(error: unknown): Promise<boolean> {
    if (!(error instanceof PlatformException) || error.code !== REQUEST_ALREADY_HANDLED) return false;
    const result = await this.#d.engine
      .handleResultOf(this.applicationInfo.fromUserID ?? '')
      .catch(() => null);
    if (this.isClosed) return true;
    if (result === ACCEPTED) {
      this.#d.toast(StrRes.friendRequestAlreadyFriends);
      this.#d.close(ACCEPTED);
    } else if (result === REFUSED) {
      this.#d.toast(StrRes.friendRequestAlreadyRefused);
      this.#d.close(REFUSED);
    } else {
      this.#d.toast(StrRes.friendRequestHandled);
    }
    return true;
  }
}
