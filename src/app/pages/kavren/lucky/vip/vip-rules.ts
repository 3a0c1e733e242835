import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { type VipPerk, VipPlan } from '../../../../core/kavren/models/membership/vip-plan';
import { VipTexts } from './vip-texts';

/** The plans shown when the server gives none: monthly, quarterly, yearly (prices in cents). */
export const BUILTIN_PLANS: readonly VipPlan[] = [
  new VipPlan(-1, '月度会员', 1800, '按月开通', '', 1000),
  new VipPlan(-2, '季度会员', 4500, '折合 ¥15/月', '', 2000),
  new VipPlan(-3, '年度会员', 12800, '折合 ¥10.7/月', '超值', 3000),
];

/** The plan picked at first: the first with a badge, else the first. */
export function defaultPlanId(plans: readonly VipPlan[]): number | bigint | undefined {
  return (plans.find((p) => p.badge !== '') ?? plans[0])?.id;
}

/** The membership fields, in the order they are read. */
export interface VipStateFields {
  isVip: boolean;
  expireAt: Date | undefined;
  planName: string;
  groupQuota: number;
}

/**
 * Reads the "/vip/state" data field by field into `set`, in order; a value of the wrong kind
 * throws there, so the fields read before it keep their new values and the rest their old ones.
 */
export function readVipState(
  data: unknown,
  set: <K extends keyof VipStateFields>(k: K, v: VipStateFields[K]) => void,
) {
  if (data !== null && data !== undefined && !isJsonObject(data)) throw new Error('not a VIP state');
  const m = (data ?? {}) as Record<string, unknown>;
  set('isVip', m['isVip'] === true);
  set('expireAt', expireOf(m['expireAt']));
  const name = m['planName'];
  if (name !== undefined && name !== null && typeof name !== 'string') throw new Error('planName');
  set('planName', name ?? '');
  set('groupQuota', quotaOf(m['groupQuota']));
}

/** An integer count of milliseconds as a date; anything else (text, fraction, absent) is no end. */
function expireOf(v: unknown): Date | undefined {
  const n = typeof v === 'bigint' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) return undefined;
  const at = new Date(n);
  if (Number.isNaN(at.getTime())) throw new Error('expireAt out of range');
  return at;
}

function quotaOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new Error('groupQuota');
}

const DAY_MS = 86_400_000;

/** "未开通会员", "永久会员 · 年度会员", "年度会员 · 30 天后到期" or "年度会员 · 今日到期". */
export function vipStateText(s: VipStateFields, now: number): string {
  if (!s.isVip) return VipTexts.stateNone;
  if (!s.expireAt) return VipTexts.fill('statePermanent', s.planName);
  const days = Math.max(Math.floor((s.expireAt.getTime() - now) / DAY_MS), 0);
  return days > 0 ? VipTexts.fill('stateDays', s.planName, days) : VipTexts.fill('stateToday', s.planName);
}

const two = (n: number) => String(n).padStart(2, '0');

/** 2026-03-05. */
export const fmtDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The comparison table: a header and rows of four cells ("✓" draws as a check). */
export interface CompareTable {
  head: string[];
  rows: string[][];
}

/** The six perks the page always shows, and the comparison falls back on. */
export const BUILTIN_PERKS = [1, 2, 3, 4, 5, 6].map((i) => ({
  title: () => VipTexts[`perk${i}` as 'perk1'],
  description: () => VipTexts[`perk${i}Desc` as 'perk1Desc'],
  /** Frames, bubbles and decorations: worn in the dress-up centre, which the perk opens. */
  dressUp: i >= 2 && i <= 4,
}));

/** The first three plans compared, by the server's perks or the built-in ones with the group sizes. */
export function compareTable(plans: readonly VipPlan[], perks: readonly VipPerk[]): CompareTable {
  const columns = [0, 1, 2].map((i) => plans[i]);
  const defaults = [VipTexts.column1, VipTexts.column2, VipTexts.column3];
  const head = [
    VipTexts.compareHead,
    ...columns.map((p, i) => {
      const short = p?.name.replaceAll('会员', '') ?? '';
      return short === '' ? defaults[i]! : short;
    }),
  ];
  if (perks.length > 0) {
    const rows = perks.map((perk) => {
      const values = perk.valueMap;
      const cell = (p: VipPlan | undefined) => valueFor(values, p ? p.id : -1) ?? '—';
      return [perk.label, ...columns.map(cell)];
    });
    return { head, rows };
  }
  const rows = BUILTIN_PERKS.map((perk) => [perk.title(), '✓', '✓', '✓']);
  const quota = (p: VipPlan | undefined) =>
    p && Number(p.groupQuota) > 0 ? VipTexts.fill('quotaCell', p.groupQuota) : '—';
  rows.push([VipTexts.quotaRow, ...columns.map(quota)]);
  return { head, rows };
}

/** The map's keys are numbers or bigints as the reader made them: compare by value. */
function valueFor(values: Map<number | bigint, string>, id: number | bigint): string | undefined {
  for (const [k, v] of values) if (String(k) === String(id)) return v;
  return undefined;
}

/** A typed VIP code as it is sent: trimmed, in capitals. */
export const vipCode = (typed: string) => typed.trim().toUpperCase();

/** The reply data of a redemption as an object; null reads as an empty one, anything else fails. */
export function redeemReply(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) return {};
  if (!isJsonObject(data)) throw new Error('not a redemption');
  return data;
}
