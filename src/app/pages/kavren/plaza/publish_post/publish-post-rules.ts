import type { JsonObject } from '../../../../../common/utils/http/http-json';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CoinPlanItem } from '../../../../core/kavren/models/membership/vip-plan';

export const MAX_POST_TEXT = 500;
export const MAX_POST_PICTURES = 9;

/** Something to publish: a text that is not only blanks, a picture or a video. */
export const hasContent = (text: string, images: number, videoPath: string): boolean =>
  text.trim() !== '' || images > 0 || videoPath !== '';

/** The server's multi-region switches: each true only for the JSON value true. */
export function multiRegionFlags(config: unknown): { enabled: boolean; vipOnly: boolean; isVip: boolean } {
  const m = config !== null && typeof config === 'object' ? (config as Record<string, unknown>) : {};
  return { enabled: m['enabled'] === true, vipOnly: m['vipOnly'] === true, isVip: m['isVIP'] === true };
}

/** The plan at the index, clamped to the list; none for no plans. */
export function planAt(plans: readonly CoinPlanItem[], index: number): CoinPlanItem | undefined {
  if (plans.length === 0) return undefined;
  return plans[Math.min(Math.max(index, 0), plans.length - 1)];
}

/** The location row's hint while several regions may be chosen. */
export function multiRegionHint(count: number): string {
  if (count <= 0) return '最多可选三个地区';
  if (count === 1) return '还可选择两个地区';
  if (count === 2) return '还可选择一个地区';
  return '';
}

/** The joined circles of a chosen region: their region (trimmed) is the name or the first entry. */
export function circlesOfRegion(joined: readonly CircleItem[], name: string, first: string): CircleItem[] {
  return joined.filter((c) => {
    const r = c.region.trim();
    return r === name || r === first;
  });
}

/** An integer read from a reply value's text form; null when it is no integer. */
function intOf(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const text = String(v).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export interface BoostOutcome {
  /** The balance to show; null keeps the shown one. */
  balance: number | null;
  toast: string;
}

/** What a boost reply says: the new balance and the toast. */
export function boostOutcome(reply: JsonObject, plan: CoinPlanItem): BoostOutcome {
  const raw = reply['balance'];
  const balance = raw === undefined || raw === null ? 0 : intOf(raw);
  if (reply['reviewPending'] === true) {
    const minutes = intOf(reply['estimateMinutes']) ?? 60;
    return { balance, toast: `已提交推荐审核（预计约 ${minutes} 分钟），通过后自动上推荐` };
  }
  const endAt = reply['endAt'] === undefined || reply['endAt'] === null ? '' : String(reply['endAt']);
  return { balance, toast: `已上推荐（${plan.durationText}），到期 ${endAt}` };
}

/** Sizes for the debug line of a compression. */
export const kb = (bytes: number): string => `${Math.round(bytes / 1024)}KB`;
export const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)}MB`;
