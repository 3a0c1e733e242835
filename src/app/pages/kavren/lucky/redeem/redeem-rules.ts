import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { RedeemTexts } from './redeem-texts';

/** The field takes letters and digits only, in capitals, 14 at most, typed or pasted. */
export const REDEEM_CODE_MAX = 14;
export const REDEEM_CODE_MIN = 8;
export const filterRedeemCode = (typed: string) =>
  typed
    .replace(/[^0-9a-zA-Z]/g, '')
    .toUpperCase()
    .slice(0, REDEEM_CODE_MAX);

/** What a redemption came to, as the result dialog shows it. */
export type RedeemOutcome =
  | { ok: true; kind: 'coin'; coins: number }
  | { ok: true; kind: 'pretty'; number: string }
  | { ok: true; kind: 'vip'; planName: string; permanent: boolean; expireAt: Date | undefined }
  | { ok: false; message: string };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** An integer in decimal, a JSON number or a text; null when it is neither. */
function integer(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return null;
}

/**
 * The kind the server recognised, when the reply carries its value: a lucky number, a plan
 * name, at least one coin. Anything else, a successful reply included, counts as a failure.
 */
export function redeemOutcome(data: unknown): RedeemOutcome {
  const failed = { ok: false, message: RedeemTexts.failedMsg } as const;
  if (!isJsonObject(data)) return failed;
  const kind = text(data['type']);
  if (kind === 'pretty' && text(data['number']) !== '')
    return { ok: true, kind, number: text(data['number']) };
  if (kind === 'vip' && text(data['planName']) !== '') {
    const at = integer(data['expireAt']);
    return {
      ok: true,
      kind,
      planName: text(data['planName']),
      permanent: data['permanent'] === true,
      expireAt: at === null ? undefined : new Date(at),
    };
  }
  const coins = integer(data['coins']) ?? 0;
  if (kind === 'coin' && coins >= 1) return { ok: true, kind, coins };
  return failed;
}

/** "永久有效" wins over a date; "2026年3月5日到期"; nothing without either. */
export function vipEndLine(o: { permanent: boolean; expireAt: Date | undefined }): string {
  if (o.permanent) return RedeemTexts.forever;
  if (!o.expireAt) return '';
  const d = o.expireAt;
  return RedeemTexts.fill('until', d.getFullYear(), d.getMonth() + 1, d.getDate());
}
