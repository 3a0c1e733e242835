import { Ticker } from '../../../../framework';

/** Timed cleanup scans every second; the peer's presence line is read again every 30 of them. */
const TICK_MS = 1000;

const tickers = new WeakMap<object, Ticker>();

/**
 * The one-second ticker every open chat of an app shares, so opening a chat makes no timer of
 * its own. It is kept per hub, the app's one, so each app (a test's too) has its own clock.
 */
export function chatTicker(hub: object): Ticker {
  let ticker = tickers.get(hub);
  if (!ticker) {
    ticker = new Ticker(TICK_MS);
    tickers.set(hub, ticker);
  }
  return ticker;
}
