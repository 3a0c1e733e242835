/*
 * Checks how events find the store of their conversation and how long a store outlives its chat.
 * Queued events change nothing until a frame is fired by hand, while `recordSend` applies its
 * outcome at once. Each `open` gives a lease; when the last lease on a store is disposed of the
 * store turns warm, and past the `warm` limit the one released longest ago is dropped.
 */
import { describe, expect, it } from 'vitest';
import { copyMessage } from './message-copy';
import { MessageStores } from './message-stores';
import { textMessage, textMessages } from './testing/chat-messages';
import { manualFrames } from './testing/manual-frames';

describe('message stores', () => {
  it('apply the events queued during a frame at that frame, in one go', () => {
    const frames = manualFrames();
    const stores = new MessageStores({ schedule: frames.schedule });
    const { store } = stores.open('c1');
    for (const m of textMessages(0, 3)) stores.enqueue('c1', { kind: 'received', message: m });
    // Three pushes share one scheduled frame, and three events fit the default pace, which starts
    // at 4.
    expect([store.ids.length, frames.pending]).toEqual([0, 1]);
    frames.frame();
    expect(store.ids).toEqual(['m0', 'm1', 'm2']);
  });

  it('route a revoke or a status by message ID to the store that holds it, even one queued in the same frame', () => {
    const frames = manualFrames();
    const stores = new MessageStores({ schedule: frames.schedule });
    const a = stores.open('a').store;
    const b = stores.open('b').store;
    a.replaceNewest([textMessage('x1')], { isEnd: true });
    stores.enqueue('b', { kind: 'received', message: textMessage('y1') });
    // No store holds y1 yet. The lookup waits for the frame, where the arrival queued before it is
    // applied first, so the status finds its message in b.
    stores.enqueueByMessage('y1', { kind: 'status', clientMsgID: 'y1', status: 3 });
    stores.enqueueByMessage('x1', { kind: 'revoked', clientMsgID: 'x1' });
    stores.enqueueByMessage('nowhere', { kind: 'revoked', clientMsgID: 'nowhere' });
    // The four queued events just fit the first frame's budget of 4; a fifth would leave some for
    // a second frame.
    frames.frame();
    expect([a.ids, b.record('y1')?.message.status]).toEqual([[], 3]);
    expect(stores.conversationOf('y1')).toBe('b');
  });

  it('drop events of conversations without a store', () => {
    const frames = manualFrames();
    const stores = new MessageStores({ schedule: frames.schedule });
    stores.enqueue('closed', { kind: 'received', message: textMessage('z') });
    // The store is looked up before anything is queued, so not even a frame is scheduled.
    expect(frames.pending).toBe(0);
  });

  it('keep a few closed conversations warm, and hand the same store to a chat reopened', () => {
    const stores = new MessageStores({ warm: 2 });
    const first = stores.open('c1');
    first.store.replaceNewest([textMessage('k')], { isEnd: true });
    first.dispose();
    // Must do nothing: a second release would count c1 as warm twice, and the limit of 2 would
    // then be passed early and cost c2 its store.
    first.dispose();
    for (const id of ['c2', 'c3']) stores.open(id).dispose();
    expect(stores.get('c1')).toBeUndefined();
    expect(stores.get('c2')).toBeDefined();
    const again = stores.open('c2');
    expect(again.store).toBe(stores.get('c2'));
  });

  it('drop the least recently closed store first, a reopened one counting as closed anew', () => {
    const stores = new MessageStores({ warm: 2 });
    // Releases are numbered 1 to 4, and c1's second close moves it from 1 to 3. Closing c3 makes
    // three warm stores, so c2, released at 2, goes.
    for (const id of ['c1', 'c2', 'c1', 'c3']) stores.open(id).dispose();
    expect(['c1', 'c2', 'c3'].map((id) => stores.get(id) !== undefined)).toEqual([true, false, true]);
  });

  it('keep a store open while a second chat of the same conversation holds it', () => {
    const stores = new MessageStores({ warm: 0 });
    // With no warm places a store is dropped at its last release, so its survival after the first
    // dispose shows that the other lease still holds it.
    const below = stores.open('c');
    const above = stores.open('c');
    above.dispose();
    expect(stores.get('c')).toBe(below.store);
    below.dispose();
    expect(stores.get('c')).toBeUndefined();
  });

  describe('record a send answered after its chat closed, in the warm store a reopened chat gets', () => {
    // A message still on its way: status 1 and no server ID yet.
    const sending = (id: string) => copyMessage(textMessage(id), { status: 1, serverMsgID: '' });
    it.each([
      ['sent', { kind: 'updated', message: copyMessage(textMessage('s'), { serverMsgID: 'srv-s' }) }, 2, {}],
      [
        'failed',
        { kind: 'status', clientMsgID: 's', status: 3, marks: { kxBizFail: true } },
        3,
        { kxBizFail: true },
      ],
    ] as const)('%s', (_, outcome, status, marks) => {
      const stores = new MessageStores();
      const chat = stores.open('c');
      chat.store.apply([{ kind: 'received', message: sending('s') }]);
      chat.dispose();
      // Neither a frame nor a flush follows, so the reopened chat sees the outcome only because it
      // is applied at once.
      expect(stores.recordSend('s', outcome)).toBe(true);
      const again = stores.open('c');
      const row = again.store.record('s')!.message;
      // `objectContaining` lets `exMap` hold other entries, so the sent case, with empty marks,
      // asks for none in particular.
      expect([row.status, row.exMap]).toEqual([status, expect.objectContaining(marks)]);
    });
  });

  it('record nothing for a send no store holds, its store dropped while the answer was on its way', () => {
    const stores = new MessageStores({ warm: 0 });
    const chat = stores.open('c');
    chat.store.apply([{ kind: 'received', message: textMessage('s') }]);
    chat.dispose();
    expect(stores.recordSend('s', { kind: 'status', clientMsgID: 's', status: 3 })).toBe(false);
    // Opening makes a new store here, which must start without the message.
    expect(stores.open('c').store.has('s')).toBe(false);
  });
});
