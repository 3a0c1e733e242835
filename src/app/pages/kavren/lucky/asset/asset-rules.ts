import { isJsonObject } from '../../../../../common/utils/http/http-json';

/** The custom amount: digits only, 7 at most; valid from 100, in tens. */
export const CUSTOM_MAX_DIGITS = 7;
export function customCoins(typed: string): number | null {
  const t = typed.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return n >= 100 && n % 10 === 0 ? n : null;
}

/** What 10 coins cost: one yuan, rounded down (the server prices the order). */
export const customYuan = (coins: number) => Math.floor(coins / 10);

/** The sheet's answer: a plan (coins 0) or a custom amount (no plan). */
export interface RechargeChoice {
  coins: number;
  planID: number | bigint | undefined;
}

/** The customer-service account that takes orders: the smallest user ID, compared as text. */
export function orderPeer(userIDs: Iterable<string>): string | null {
  const ids = [...userIDs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return ids[0] ?? null;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const int = (v: unknown) => {
  const t = text(v).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
};

/** The order as the customer-service chat sends it on: its number, coins, price, plan and end. */
export function pendingCoinOrder(peerID: string, order: unknown): Record<string, unknown> {
  const o = isJsonObject(order) ? order : {};
  return {
    peerID,
    orderNo: text(o['orderNo']),
    coins: int(o['coins']),
    priceCents: int(o['priceCents']),
    planName: text(o['planName']),
    expireAt: text(o['expireAt']),
  };
}
