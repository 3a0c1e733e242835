import { StrRes } from '../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../framework';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import type { ProcessGroupRequestDeps } from './requests-deps';

/** The engine's answer to a request the owner or another administrator handled first. */
export const REQUEST_ALREADY_HANDLED = '1206';

/**
 * "/process_group_requests": one join request or invitation, approved or rejected under the
 * loading overlay; success closes the page with 1 or -1. A request handled meanwhile by someone
 * else says so; any other failure says that the approval or rejection failed. The page stays.
 */
export class ProcessGroupRequestsLogic extends Controller {
  readonly applicationInfo: GroupApplicationInfo;
  /** An answer is on its way: a second tap does not ask again. */
  #busy = false;
  readonly #d: ProcessGroupRequestDeps;

  constructor(deps: ProcessGroupRequestDeps) {
    super();
    this.#d = deps;
    this.applicationInfo = deps.applicationInfo;
    autoObservable(this as ProcessGroupRequestsLogic, { applicationInfo: false });
  }

  get sourceFrom(): string {
    return this.#d.namer.sourceFrom(this.applicationInfo);
  }

  get groupName(): string {
    return this.#d.namer.groupName(this.applicationInfo);
  }

  approve(): Promise<void> {
    return this.#answer(true);
  }

  reject(): Promise<void> {
    return this.#answer(false);
  }

  /** True when the failure is the request having been handled already (and says so). */
  _parse(error: unknown): boolean {
    if (!(error instanceof PlatformException) || error.code !== REQUEST_ALREADY_HANDLED) return false;
    this.#d.toast(StrRes.groupRequestHandled);
    return true;
  }

  async #answer(accept: boolean): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    const { groupID, userID } = this.applicationInfo;
    const engine = this.#d.engine;
    try {
      await this.#d.withLoading(() =>
        accept ? engine.accept(groupID ?? '', userID ?? '') : engine.refuse(groupID ?? '', userID ?? ''),
      );
    } catch (e) {
      if (!this.isClosed && !this._parse(e))
        this.#d.toast(accept ? StrRes.approveFailed : StrRes.rejectFailed);
      return;
    } finally {
      this.#busy = false;
    }
    if (!this.isClosed) this.#d.close(accept ? 1 : -1);
  }
}
