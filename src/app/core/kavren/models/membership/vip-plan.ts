import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read, textOf } from '../../service/kavren-read';

/** Cents as yuan: a whole amount without decimals, otherwise two decimals. */
export function centsText(cents: number | bigint, dropTrailingZero: boolean): string {
  const c = BigInt(cents);
  const sign = c < 0n ? '-' : '';
  const abs = c < 0n ? -c : c;
  const whole = abs / 100n;
  const rest = abs % 100n;
  if (rest === 0n) return `${sign}${whole}`;
  const decimals = rest.toString().padStart(2, '0');
  return `${sign}${whole}.${dropTrailingZero && decimals.endsWith('0') ? decimals[0] : decimals}`;
}

/** A VIP membership plan. */
export class VipPlan {
  constructor(
    readonly id: number | bigint = 0,
    readonly name = '',
    /** Price in cents. */
    readonly price: number | bigint = 0,
    readonly unit = '',
    readonly badge = '',
    readonly groupQuota: number | bigint = 0,
  ) {}

  static fromJson(m: JsonObject): VipPlan {
    return new VipPlan(
      Read.int64ByText(m, 'id'),
      Read.textForm(m, 'name'),
      Read.int64ByText(m, 'price'),
      Read.textForm(m, 'unit'),
      Read.textForm(m, 'badge'),
      Read.int64ByText(m, 'groupQuota'),
    );
  }

  /** 3000 cents give "30", 1250 give "12.5", 1234 give "12.34". */
  get priceText(): string {
    return centsText(this.price, true);
  }
}

/** One row of the VIP comparison table: the perk's text for each plan. */
export class VipPerk {
  constructor(
    readonly label = '',
    /** JSON text of an object from plan ID (decimal) to the perk's text for that plan. */
    readonly values = '{}',
  ) {}

  static fromJson(m: JsonObject): VipPerk {
    return new VipPerk(Read.textForm(m, 'label'), Read.textForm(m, 'values', '{}'));
  }

  /**
   * Plan ID to text; a key that is no integer counts as 0; a null value is no text for its
   * plan (the page shows its dash, never "null"); a values text that is no object gives none.
   */
  get valueMap(): Map<number | bigint, string> {
    const out = new Map<number | bigint, string>();
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.values);
    } catch {
      return out;
    }
    if (!isJsonObject(decoded)) return out;
    for (const [k, v] of Object.entries(decoded)) {
      if (v !== null) out.set(Read.int64ByText({ k }, 'k', 0), textOf(v));
    }
    return out;
  }
}

/** A coin plan: a post promotion (coins for minutes) or, of type 2, a coin recharge. */
export class CoinPlanItem {
  constructor(
    readonly id: number | bigint = 0,
    readonly name = '',
    readonly minutes: number | bigint = 0,
    readonly coins: number | bigint = 0,
    readonly priceCents: number | bigint = 0,
    readonly type: number | bigint = 1,
  ) {}

  static fromJson(m: JsonObject): CoinPlanItem {
    return new CoinPlanItem(
      Read.int64ByText(m, 'id'),
      Read.textForm(m, 'name'),
      Read.int64ByText(m, 'minutes'),
      Read.int64ByText(m, 'coins'),
      Read.int64ByText(m, 'priceCents'),
      Read.int64ByText(m, 'type', 1),
    );
  }

  get isRecharge(): boolean {
    return Number(this.type) === 2;
  }

  /** 3000 cents give "30", 1250 give "12.50". */
  get priceText(): string {
    return centsText(this.priceCents, false);
  }

  /** 45 gives "45分钟", 120 "2小时", 90 "1小时30分钟". */
  get durationText(): string {
    const total = Number(this.minutes);
    if (total < 60) return `${total}分钟`;
    const hours = Math.floor(total / 60);
    const rest = total % 60;
    return rest === 0 ? `${hours}小时` : `${hours}小时${rest}分钟`;
  }
}
