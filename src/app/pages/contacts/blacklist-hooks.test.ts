/*
 * Runs listenBlacklist against a bare object with the two slots, raising events by calling a slot
 * directly. Listeners are kept per hub object, so a new hub in each case starts with none.
 */
import { describe, expect, it } from 'vitest';
import { BlacklistInfo } from '../../../sdk/models/friend/blacklist-info';
import { type BlacklistSlots, listenBlacklist } from './blacklist-hooks';

const hub = (): BlacklistSlots => ({ onBlacklistAdd: null, onBlacklistDeleted: null });
const info = (userID: string) => new BlacklistInfo({ userID });
/** What the engine's blacklist-added event does: call the slot, when set. */
const fire = (h: BlacklistSlots, userID: string) => h.onBlacklistAdd?.(info(userID));

describe('listenBlacklist', () => {
  it('two open pages both hear the hub; closing one leaves the other listening', () => {
    const h = hub();
    const heard: string[] = [];
    const offFirst = listenBlacklist(h, 'onBlacklistAdd', (i) => heard.push(`first ${i.userID}`));
    const offSecond = listenBlacklist(h, 'onBlacklistAdd', (i) => heard.push(`second ${i.userID}`));
    h.onBlacklistAdd?.(info('a'));
    offFirst();
    h.onBlacklistAdd?.(info('b'));
    expect(heard).toEqual(['first a', 'second a', 'second b']);
    // Listening on one slot must leave the other untouched.
    expect(h.onBlacklistDeleted).toBeNull();
    offSecond();
    expect(h.onBlacklistAdd).toBeNull();
  });

  it('leaves a slot someone else has set since, and installs itself again after the hub cleared it', () => {
    const h = hub();
    const heard: string[] = [];
    const off = listenBlacklist(h, 'onBlacklistDeleted', (i) => heard.push(`page ${i.userID}`));
    const foreign = (i: BlacklistInfo) => void heard.push(`other ${i.userID}`);
    h.onBlacklistDeleted = foreign;
    off();
    // Compared by identity: unsubscribing empties the slot only while it still holds its own
    // dispatcher.
    expect(h.onBlacklistDeleted).toBe(foreign);

    const cleared = hub();
    const offKept = listenBlacklist(cleared, 'onBlacklistAdd', (i) => heard.push(`kept ${i.userID}`));
    cleared.onBlacklistAdd = null;
    const offNew = listenBlacklist(cleared, 'onBlacklistAdd', (i) => heard.push(`new ${i.userID}`));
    fire(cleared, 'c');
    // The first listener was never removed, so clearing the slot only disconnected it. The second
    // call puts the same dispatcher back, which reaches both, the older one first.
    expect(heard).toEqual(['kept c', 'new c']);
    offKept();
    offNew();
  });
});
