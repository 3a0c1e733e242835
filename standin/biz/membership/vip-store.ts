import type { Store } from '../../store/store';
import { MEMBERSHIP_TABLES } from './membership-tables';

export interface VipPlanRow {
  id: number;
  name: string;
  price: number;
  unit: string;
  badge: string;
  groupQuota: number;
  /** Days a plan grants; 0 for a permanent membership. */
  days: number;
  tier: number;
}

/** A user's membership; `expireAt` 0 means permanent. */
export interface VipState {
  isVip: boolean;
  expireAt: number;
  planID: number;
  planName: string;
  groupQuota: number;
  tier: number;
}

const DAY = 86_400_000;
/** The group size of users without a membership. */
export const FREE_GROUP_QUOTA = 500;

/** VIP plans, perks and memberships. */
export class VipStore {
  constructor(private readonly store: Store) {
    store.ensure('membership', MEMBERSHIP_TABLES.membership);
  }

  plans(): VipPlanRow[] {
    return this.store.db.prepare('SELECT * FROM vip_plans ORDER BY tier, id').all() as VipPlanRow[];
  }

  plan(id: number): VipPlanRow | undefined {
    return this.store.db.prepare('SELECT * FROM vip_plans WHERE id = ?').get(id) as VipPlanRow | undefined;
  }

  perks(): { label: string; values: string }[] {
    return this.store.db.prepare('SELECT label, "values" FROM vip_perks ORDER BY id').all() as {
      label: string;
      values: string;
    }[];
  }

  state(userID: string, now = Date.now()): VipState {
    const r = this.store.db.prepare('SELECT * FROM vip_members WHERE userID = ?').get(userID) as
      | { planID: number; expireAt: number }
      | undefined;
    const plan = r && this.plan(r.planID);
    if (!r || !plan || (r.expireAt !== 0 && r.expireAt <= now)) {
      return { isVip: false, expireAt: 0, planID: 0, planName: '', groupQuota: FREE_GROUP_QUOTA, tier: -1 };
    }
    return {
      isVip: true,
      expireAt: r.expireAt,
      planID: plan.id,
      planName: plan.name,
      groupQuota: plan.groupQuota,
      tier: plan.tier,
    };
  }

  /**
   * Grants a plan: a running membership of the same plan is extended, another plan starts now;
   * a permanent plan, or a permanent membership, stays permanent.
   */
  grant(userID: string, planID: number, now = Date.now()): VipState {
    const plan = this.plan(planID);
    if (!plan) throw new Error(`no VIP plan ${planID}`);
    const current = this.state(userID, now);
    let expireAt: number;
    if (plan.days === 0 || (current.isVip && current.expireAt === 0)) expireAt = 0;
    else expireAt = (current.isVip && current.planID === planID ? current.expireAt : now) + plan.days * DAY;
    const keepPlan = current.isVip && current.expireAt === 0 && plan.days !== 0 ? current.planID : planID;
    this.store.db
      .prepare('INSERT OR REPLACE INTO vip_members (userID, planID, expireAt, since) VALUES (?, ?, ?, ?)')
      .run(userID, keepPlan, expireAt, now);
    return this.state(userID, now);
  }
}
