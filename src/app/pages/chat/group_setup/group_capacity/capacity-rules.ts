/** The member limits a group can be raised to. */
export const TIERS = [500, 2000, 10000] as const;

/** What the capacity page knows: the limit, the count, the user's plan and their tier counters. */
export interface CapacityState {
  quota: number;
  exempt: boolean;
  used500: number;
  used2000: number;
  used10000: number;
  /** Negative is unlimited, 0 none. */
  limit500: number;
  limit2000: number;
  limit10000: number;
}

/** A tier's counters: 10000 and above, 2000 and above, the rest. */
function countersOf(s: CapacityState, tier: number): { used: number; limit: number } {
  if (tier >= 10000) return { used: s.used10000, limit: s.limit10000 };
  if (tier >= 2000) return { used: s.used2000, limit: s.limit2000 };
  return { used: s.used500, limit: s.limit500 };
}

/** Whether the user may raise the group to the tier. */
export function canExpandTo(s: CapacityState, tier: number): boolean {
  if (s.quota >= tier) return false;
  if (s.exempt) return true;
  const { used, limit } = countersOf(s, tier);
  return limit < 0 || used < limit;
}

/** The one-line hint of a tier's card, also the toast of a refused tap. */
export function expandHintFor(s: CapacityState, tier: number): string {
  if (s.quota >= tier) return '当前档位';
  if (canExpandTo(s, tier)) return s.exempt ? '豁免账号 · 不限次数' : '会员权益内 · 名额已预留';
  const { limit } = countersOf(s, tier);
  if (tier < 2000)
    return limit !== 0
      ? '500 人群名额已用完（会员限 5 个）'
      : '开通会员后可扩容 500 人群（月度会员 5 个名额）';
  if (limit !== 0) return '该档名额已用完（每档限 1 个）';
  return tier < 10000
    ? '需季度/年度会员 · 开通后可扩容 1 个 2000 人群'
    : '需年度会员 · 开通后可扩容 1 个 1 万人群';
}

/** How full the group is, from 0 to 1; 0 without a limit. */
export const fillRatio = (memberCount: number, quota: number): number =>
  quota <= 0 ? 0 : Math.min(1, Math.max(0, memberCount / quota));
