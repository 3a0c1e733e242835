import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { centsText } from '../../../../core/kavren/models/membership/vip-plan';
import { KavrenRead as Read } from '../../../../core/kavren/service/kavren-read';

// Models of the mall's replies. One reading rule for all: absent or null takes the default, a
// text is the value's text form, an integer is parsed from the text form (else the default),
// and a flag is true only for the boolean true unless said otherwise.

const text = Read.textForm;
const int = Read.intByText;

/** The mall's short label of a category key; the server's names replace them once loaded. */
const categoryLabels = new Map<string, string>([
  ['3a', '3A'],
  ['4a', '4A'],
  ['5a', '5A'],
  ['leopard', '豹子'],
  ['birthday', '生日'],
  ['couple', '情侣'],
]);

/** The label of a category key, or the key itself when none is known. Lives as long as the app. */
export const CategoryLabels = {
  of: (key: string): string => categoryLabels.get(key) ?? key,
  learn(key: string, name: string): void {
    if (name !== '') categoryLabels.set(key, name);
  },
};

/** A copy of an immutable model with some fields changed, of the same class. */
function copyWith<T extends object>(model: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(model)) as T, model, changes);
}

/** A lucky number on sale. */
export class LuckyIdItem {
  constructor(
    readonly number = '',
    readonly category = '',
    /** The price in fen. */
    readonly priceCent = 0,
    /** What it costs in coins, as the server prices it. */
    readonly priceCoins = 0,
  ) {}

  static fromJson(m: JsonObject): LuckyIdItem {
    return new LuckyIdItem(text(m, 'number'), text(m, 'category'), int(m, 'priceCent'), int(m, 'priceCoins'));
  }

  /** Yuan: whole without decimals, else two decimals less a last zero (1250 gives "12.5"). */
  get priceText(): string {
    return centsText(this.priceCent, true);
  }

  get tag(): string {
    return CategoryLabels.of(this.category);
  }
}

/** A category of numbers; only its key and name are shown. */
export class LuckyCategory {
  constructor(
    readonly key = '',
    readonly name = '',
    readonly colorFrom = '',
    readonly colorTo = '',
    readonly effect = 'shimmer',
  ) {}

  static fromJson(m: JsonObject): LuckyCategory {
    return new LuckyCategory(
      text(m, 'key'),
      text(m, 'name'),
      text(m, 'colorFrom'),
      text(m, 'colorTo'),
      text(m, 'effect', 'shimmer'),
    );
  }
}

/** The chips before the server's categories have loaded; "" is all. */
export const BUILTIN_CATEGORIES: readonly LuckyCategory[] = [
  new LuckyCategory('', '全部'),
  new LuckyCategory('3a', '3A'),
  new LuckyCategory('4a', '4A'),
  new LuckyCategory('5a', '5A'),
  new LuckyCategory('leopard', '豹子号'),
  new LuckyCategory('birthday', '生日号'),
  new LuckyCategory('couple', '情侣号'),
];

/** One right that comes with a lucky number. */
export class LuckyRightItem {
  constructor(
    readonly icon = '',
    readonly title = '',
    readonly content = '',
  ) {}

  static fromJson(m: JsonObject): LuckyRightItem {
    return new LuckyRightItem(text(m, 'icon'), text(m, 'title'), text(m, 'content'));
  }
}

/** What a dress-up item costs and how long the user holds it; free ones cost 0. */
export interface DressSale {
  readonly priceCoins: number;
  /** Days a purchase holds it; 0 for good. */
  readonly days: number;
  /** When the held item runs out (ms; 0 for good), -1 when it is not held. */
  readonly heldUntil: number;
  /** The user may wear it now. */
  readonly unlocked: boolean;
}

/** An avatar frame or decoration. */
export class FrameItem implements DressSale {
  constructor(
    readonly id = 0,
    readonly kind = 'frame',
    readonly name = '',
    readonly desc = '',
    readonly imageUrl = '',
    readonly priceCent = 0,
    readonly equipped = false,
    readonly animated = false,
    readonly vipTier = 0,
    readonly unlocked = true,
    readonly priceCoins = 0,
    readonly days = 0,
    readonly heldUntil = -1,
  ) {}

  static fromJson(m: JsonObject): FrameItem {
    return new FrameItem(
      int(m, 'id'),
      text(m, 'kind', 'frame'),
      text(m, 'name'),
      text(m, 'desc'),
      text(m, 'imageUrl'),
      int(m, 'priceCent'),
      Read.trueOnly(m, 'equipped'),
      Read.trueOnly(m, 'animated'),
      int(m, 'vipTier'),
      Read.notFalse(m, 'unlocked'),
      int(m, 'priceCoins'),
      int(m, 'days'),
      int(m, 'heldUntil', -1),
    );
  }

  withEquipped(equipped: boolean): FrameItem {
    return copyWith<FrameItem>(this, { equipped });
  }
}

/** A chat bubble. */
export class BubbleItem implements DressSale {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly desc = '',
    readonly imageUrl = '',
    readonly imageRightUrl = '',
    readonly equipped = false,
    readonly animated = false,
    readonly isDefault = false,
    readonly unlocked = true,
    readonly priceCoins = 0,
    readonly days = 0,
    readonly heldUntil = -1,
  ) {}

  static fromJson(m: JsonObject): BubbleItem {
    return new BubbleItem(
      int(m, 'id'),
      text(m, 'name'),
      text(m, 'desc'),
      text(m, 'imageUrl'),
      text(m, 'imageRightUrl'),
      Read.trueOnly(m, 'equipped'),
      Read.trueOnly(m, 'animated'),
      Read.trueOnly(m, 'isDefault'),
      Read.notFalse(m, 'unlocked'),
      int(m, 'priceCoins'),
      int(m, 'days'),
      int(m, 'heldUntil', -1),
    );
  }

  withEquipped(equipped: boolean): BubbleItem {
    return copyWith<BubbleItem>(this, { equipped });
  }
}
