import type { BlacklistInfo } from '../../../sdk/models/friend/blacklist-info';

type BlacklistHook = ((info: BlacklistInfo) => void) | null;

/** The event hub's two blacklist slots: one callback each. */
export interface BlacklistSlots {
  onBlacklistAdd: BlacklistHook;
  onBlacklistDeleted: BlacklistHook;
}

export type BlacklistSlot = keyof BlacklistSlots;

interface Fan {
  readonly dispatch: (info: BlacklistInfo) => void;
  readonly listeners: Set<(info: BlacklistInfo) => void>;
}

const fans = new WeakMap<BlacklistSlots, Map<BlacklistSlot, Fan>>();

/**
 * Listens on one blacklist slot of the hub beside every other page that listens: the slot holds
 * one dispatcher that calls each listener, so a page that opens later never takes the events of
 * one still open. The returned function (for the page's bag) removes the listener, and empties
 * the slot when it was the last and the slot still holds the dispatcher.
 */
export function listenBlacklist(
  hub: BlacklistSlots,
  slot: BlacklistSlot,
  listener: (info: BlacklistInfo) => void,
): () => void {
  const bySlot = fans.get(hub) ?? new Map<BlacklistSlot, Fan>();
  fans.set(hub, bySlot);
  let fan = bySlot.get(slot);
  if (!fan) {
    const listeners = new Set<(info: BlacklistInfo) => void>();
    fan = {
      listeners,
      dispatch: (info) => {
        for (const l of [...listeners]) l(info);
      },
    };
    bySlot.set(slot, fan);
  }
  // The hub clears its slots when it closes; a listener added after that installs it again.
  hub[slot] = fan.dispatch;
  const own = fan;
  const entry = (info: BlacklistInfo) => listener(info);
  own.listeners.add(entry);
  return () => {
    own.listeners.delete(entry);
    if (own.listeners.size > 0) return;
    bySlot.delete(slot);
    if (hub[slot] === own.dispatch) hub[slot] = null;
  };
}
