import { autoObservable } from '../../../../framework/auto-observable';
import { Controller } from '../../../../framework/controller';

/**
 * The three counts behind the circles tab's badge, written by the screens that learn them:
 * join requests waiting (by `ManageApplyBadgeService`) and the plaza's new posts per feed.
 */
export class CircleBadgeHub extends Controller {
  joinApplications = 0;
  hallNewPosts = 0;
  recommendNewPosts = 0;

  constructor() {
    super();
    autoObservable(this);
  }

  setHallNewPosts(n: number): void {
    this.hallNewPosts = n;
  }

  setRecommendNewPosts(n: number): void {
    this.recommendNewPosts = n;
  }

  setJoinApplications(n: number): void {
    this.joinApplications = n;
  }

  /** The circles tab's badge. */
  get total(): number {
    return this.joinApplications + this.hallNewPosts + this.recommendNewPosts;
  }
}
