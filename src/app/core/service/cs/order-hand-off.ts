/**
 * One order a purchase page leaves for the customer-service chat it opens next (a coin
 * recharge): the chat takes it and sends it as a card. Here, so the purchase
 * pages and the chat share it without reaching into each other.
 */
export class OrderHandOff {
  pending: Record<string, unknown> | null = null;
}

export const CoinOrderHandOff = new OrderHandOff();
