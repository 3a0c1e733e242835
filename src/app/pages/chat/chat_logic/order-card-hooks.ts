import { CoinOrderHandOff, OrderHandOff } from '../../../core/service/cs/order-hand-off';
import { textOf, toInt } from '../parts/custom/cards/card-data';
import type { CoinOrderCard, PrettyOrderCard } from './chat-card-sending';

/** The chat a hand-off sends into, as much of it as the hand-off needs. */
export interface HandOffChat {
  readonly userID: string | null;
  readonly isClosed: boolean;
  timer(fn: () => void, ms: number): () => void;
  own(dispose: () => void): unknown;
  readonly deps: { toast(text: string): void; tr(key: string): string };
  sendCoinOrderCard(order: CoinOrderCard): Promise<void>;
  sendPrettyOrderCard(order: PrettyOrderCard): Promise<void>;
}

/** The wait after the chat opened, so the card arrives below what the chat first shows. */
export const HAND_OFF_DELAY_MS = 900;

const expireAtOf = (v: unknown): number | null => {
  const t = textOf(v).trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
};

/**
 * One order waiting for the chat with its customer-service account: a purchase page leaves it
 * here and opens that chat, which sends it as a card. The order leaves the slot only when its
 * send starts, so a chat closed within the wait leaves it for the next one.
 */
export class OrderCardHook {
  busy = false;

  constructor(
    /** The translation key of the toast when the card cannot be sent. */
    private readonly failKey: string,
    private readonly sendInto: (chat: HandOffChat, order: Record<string, unknown>) => Promise<void>,
    /** Where the purchase page leaves the order. */
    private readonly slot: OrderHandOff = new OrderHandOff(),
  ) {}

  get pending(): Record<string, unknown> | null {
    return this.slot.pending;
  }
  set pending(order: Record<string, unknown> | null) {
    this.slot.pending = order;
  }

  /** A purchase page hands over its order (with "peerID", the account to send it to). */
  offer(order: Record<string, unknown>): void {
    this.pending = order;
  }

  tryConsume(chat: HandOffChat): void {
    const order = this.pending;
    if (order === null || this.busy) return;
    if (textOf(order.peerID) !== (chat.userID ?? '')) return;
    this.busy = true;
    let done = false;
    const release = () => {
      if (!done) this.busy = false;
      done = true;
    };
    chat.own(release);
    chat.timer(() => {
      if (chat.isClosed || this.pending !== order) return release();
      this.pending = null;
      void this.sendInto(chat, order)
        .catch(() => chat.deps.toast(chat.deps.tr(this.failKey)))
        .finally(release);
    }, HAND_OFF_DELAY_MS);
  }
}

/** The coin recharge order waiting for its chat. */
export const CoinCardHook = new OrderCardHook(
  'cardCoinSendFailed',
  (chat, o) =>
    chat.sendCoinOrderCard({
      orderNo: textOf(o.orderNo),
      coins: toInt(o.coins),
      priceCents: toInt(o.priceCents),
      planName: textOf(o.planName),
      expireAt: expireAtOf(o.expireAt),
    }),
  CoinOrderHandOff,
);

/** The lucky-number purchase waiting for its chat. */
export const PrettyCardHook = new OrderCardHook('cardPrettySendFailed', (chat, o) =>
  chat.sendPrettyOrderCard({
    orderNo: textOf(o.orderNo),
    number: textOf(o.number),
    category: textOf(o.category),
    priceCent: toInt(o.priceCent),
    expireAt: expireAtOf(o.expireAt),
  }),
);
