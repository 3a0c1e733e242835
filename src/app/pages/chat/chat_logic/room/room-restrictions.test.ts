/*
 * Checks which of a room's prohibitions apply and when. The cases write a record straight into the
 * fake store and read it back through the restrictions layer, without syncing the chat in between,
 * because the getters look the record up on access.
 */
import { describe, expect, it } from 'vitest';
import { ME, PEER } from '../../testing/fake-chat-deps';
import { fakeRoom } from '../../testing/fake-room';

describe('what the room forbids', () => {
  it.each([
    ['secret mode off', { noSave: true, noForward: true }, false, [false, false]],
    ['secret mode on, nothing forbidden', {}, true, [false, false]],
    ['secret mode on, saving forbidden', { noSave: true }, true, [true, false]],
    ['secret mode on, forwarding forbidden', { noForward: true }, true, [false, true]],
  ])('with %s, saving and forwarding are blocked as %j', (_, flags, secret, [save, forward]) => {
    const t = fakeRoom();
    // The flags alone block nothing: saveBlocked and forwardBlocked also need secretMode, so the
    // first row expects false twice although both flags are set.
    t.room.state.rooms.set(t.chat.conversationID, { state: 'open', ...flags });
    t.state.secretMode = secret;
    const r = t.layer.restrictions;
    expect([r.saveBlocked, r.forwardBlocked, t.layer.forwardBlocked]).toEqual([save, forward, forward]);
  });

  it('reads the stored record at every call, so the peer’s change counts at once; labels keep their order', () => {
    const t = fakeRoom();
    const r = t.layer.restrictions;
    expect(r.labels).toEqual([]);
    // The same object read an empty record a moment ago. The absent noSave flag reads as false,
    // and its label is left out without disturbing the order of the others.
    t.room.state.rooms.set(t.chat.conversationID, { noForward: true, noScreenshot: true });
    expect([r.noScreenshot, r.noSave, r.noForward]).toEqual([true, false, true]);
    expect(r.labels).toEqual(['roomRestrictNoScreenshot', 'roomRestrictNoForward']);
  });

  it.each([
    ['names me', ME, true],
    ['names the peer', PEER, false],
    ['names nobody', undefined, true],
  ])('a record that %s as inviter: mine is %s', (_, inviter, mine) => {
    const t = fakeRoom();
    // A missing inviter becomes an empty text, which inviterIsMe accepts as mine.
    t.room.state.rooms.set(t.chat.conversationID, inviter === undefined ? { state: 'open' } : { inviter });
    expect(t.layer.restrictions.inviterIsMe).toBe(mine);
  });
});
