import { SocialPrefs } from '../../../../common/utils/prefs/social-prefs';
import { AppHost } from '../../../../framework/app-host';
import { autoObservable } from '../../../../framework/auto-observable';
import type { Container } from '../../../../framework/container';
import { Controller } from '../../../../framework/controller';
import { KavrenApi } from '../../kavren/kavren-api';
import type {
  ManageApplyCircleSummary,
  ManageApplySummary,
} from '../../kavren/models/circle/manage-apply-summary';
import { CircleBadgeHub } from './circle-badge-hub';

export interface ManageApplyDeps {
  fetch(): Promise<ManageApplySummary>;
  putSeen(id: string): Promise<unknown>;
  hub(): CircleBadgeHub;
}

const appDeps = (container: Container): ManageApplyDeps => ({
  fetch: () => KavrenApi.manageApplySummary(),
  putSeen: (id) => SocialPrefs.putManageApplySeenID(id),
  hub: () => CircleBadgeHub.to(container),
});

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

  /** The app's one service, registered permanently on first use. */
  static to(container: Container = AppHost.current.container): ManageApplyBadgeService {
    return (
      container.tryFind(ManageApplyBadgeService) ??
      container.runInScope(undefined, () =>
        container.put(new ManageApplyBadgeService(appDeps(container)), { permanent: true }),
      )
    );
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
