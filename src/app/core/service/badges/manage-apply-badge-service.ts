import { autoObservable } from '../../../../framework/auto-observable';
import { Controller } from '../../../../framework/controller';
import type {
  ManageApplyCircleSummary,
  ManageApplySummary,
} from '../../kavren/models/circle/manage-apply-summary';
import type { CircleBadgeHub } from './circle-badge-hub';

export interface ManageApplyDeps {
  fetch(): Promise<ManageApplySummary>;
  putSeen(id: string): Promise<unknown>;
  hub(): CircleBadgeHub;
}

/** Join requests waiting in the circles the user manages, and which one was seen last. */
export class ManageApplyBadgeService extends Controller {
  pendingTotal = 0;
  circles: ManageApplyCircleSummary[] = [];
  newestID = '';

  readonly #deps: ManageApplyDeps;

  constructor(deps: ManageApplyDeps) {
    super();
    this.#deps = deps;
    autoObservable(this);
  }

  /** Fetches the summary; a failure leaves every value as it was. */
  async refresh(): Promise<void> {
    let s: ManageApplySummary;
    try {
      s = await this.#deps.fetch();
    } catch {
      return;
    }
    this.#apply(s);
  }

  /** Stores the newest request ID held now as seen. */
  async markSeen(): Promise<void> {
    await this.#deps.putSeen(this.newestID);
  }

  #apply(s: ManageApplySummary): void {
    this.pendingTotal = s.total;
    this.circles = s.circles;
    let newest = 0n;
    for (const c of s.circles) {
      const id = /^\d+$/.test(c.latestID) ? BigInt(c.latestID) : 0n;
      if (id > newest) newest = id;
    }
    this.newestID = newest < 1n ? '' : newest.toString();
    this.#deps.hub().setJoinApplications(s.total);
  }
}
