import { counted } from '../../../../../../common/res/counted';
import { sprintf } from '../../../../../../common/res/sprintf';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import type { Tr } from './business-card-data';
import { textOf, toInt } from './card-data';

const two = (n: number) => String(n).padStart(2, '0');

/** A whole number of milliseconds, or null when the value is not one. */
function millisOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  const t = textOf(v).trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** Cents as yuan: two decimals when there is a fraction (19.90), none otherwise (20). */
export function priceText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
}

/** "yyyy-MM-dd HH:mm" in local time; "" when the value is not a whole number. */
export function orderTimeText(v: unknown): string {
  const ms = millisOf(v);
  if (ms === null) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "M月d日 HH:mm前有效" in local time ("Valid until M/d HH:mm"); "" when the value is not a whole number. */
export function expireText(v: unknown, tr: Tr): string {
  const ms = millisOf(v);
  if (ms === null) return '';
  const d = new Date(ms);
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return sprintf(tr('cardCoinExpire'), d.getMonth() + 1, d.getDate(), time);
}

export type OrderIcon = 'premium' | 'tag' | 'frame' | 'group';

/** A customer-service order's colour and icon by its kind. */
export function csOrderStyleOf(orderType: string): { color: string; icon: OrderIcon } {
  switch (orderType) {
    case 'member':
      return { color: '#F59E0B', icon: 'premium' };
    case 'customID':
      return { color: '#7C4DFF', icon: 'tag' };
    case 'avatarFrame':
      return { color: '#0089FF', icon: 'frame' };
    default:
      return { color: '#3370FF', icon: 'group' };
  }
}

/** Chips by category: a translation key, or the chip's own text for the letter grades. */
const CATEGORIES: Readonly<Record<string, { key?: string; text?: string; color: string }>> = {
  leopard: { key: 'cardCategoryLeopard', color: '#FF9500' },
  '5a': { text: '5A', color: '#AF52DE' },
  '4a': { text: '4A', color: '#5B7CFA' },
  couple: { key: 'cardCategoryCouple', color: '#FF2D55' },
  birthday: { key: 'cardCategoryBirthday', color: '#34C759' },
};

/** A lucky number's category chip. */
export function categoryChipOf(category: string, tr: Tr): { text: string; color: string } {
  const c = CATEGORIES[category] ?? { text: '3A', color: '#0089FF' };
  return { text: c.key ? tr(c.key) : (c.text ?? ''), color: c.color };
}

export interface CsOrder {
  style: { color: string; icon: OrderIcon };
  title: string;
  desc: string;
  orderNo: string;
  time: string;
}

export const csOrderOf = (map: JsonObject): CsOrder => ({
  style: csOrderStyleOf(textOf(map.orderType)),
  title: textOf(map.title),
  desc: textOf(map.desc),
  orderNo: textOf(map.orderNo),
  time: orderTimeText(map.sendTime),
});

export interface PrettyOrder {
  number: string;
  chip: { text: string; color: string };
  price: string;
  orderNo: string;
}

export const prettyOrderOf = (map: JsonObject, tr: Tr): PrettyOrder => ({
  number: textOf(map.number),
  chip: categoryChipOf(textOf(map.category), tr),
  price: priceText(toInt(map.priceCent)),
  orderNo: textOf(map.orderNo),
});

export interface CoinOrder {
  coins: number;
  price: string;
  planName: string;
  orderNo: string;
  expiry: string;
  /** The payload says so; the sender writes it, so it only decides what is shown. */
  paidInPayload: boolean;
}

export const coinOrderOf = (map: JsonObject, tr: Tr): CoinOrder => ({
  coins: toInt(map.coins),
  price: priceText(toInt(map.priceCents)),
  planName: textOf(map.planName),
  orderNo: textOf(map.orderNo),
  expiry: expireText(map.expireAt, tr),
  paidInPayload: textOf(map.status) === 'paid',
});

/** The coin card's footer line. */
export const coinFooterOf = (order: CoinOrder, paid: boolean, tr: Tr): string =>
  paid ? tr('cardCoinPaidLine') : order.expiry || tr('cardCoinPendingLine');

/**
 * Whether the confirm button shows: to a customer-service account, on an unpaid order it did
 * not send. Display only: the business server decides who may confirm.
 */
export const showsConfirm = (o: { iAmCs: boolean; paid: boolean; mine: boolean }): boolean =>
  o.iAmCs && !o.paid && !o.mine;

/** The toast after a confirmation: the coins the server credited, when it named them. */
export function verifiedToast(reply: JsonObject, tr: Tr): string {
  const coins = textOf(reply.coins);
  return coins === '' ? tr('cardVerifyDone') : counted(tr, 'cardVerifyDoneCoins', Number(coins), coins);
}
