/*
 * Tests the chat record manager's logic over a fixture that records each dependency call in order
 * and can be told to fail a load or a clearing, or to refuse a confirmation. Most tests open the
 * logic, wait for its first list, empty the record and then compare the exact calls one action
 * makes. That order matters: the overlay closes before the toast, and the list is read again last.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { until } from '../../../../../framework/testing/until';
import { ChatRecordManagerLogic, RECORD_LIST_LIMIT, recordName } from './chat-record-manager-logic';
import { conv, recordDeps } from './testing/record-fixture';

/**
 * The default list is shown as c (300), a (100), b (no message), so the order on screen differs
 * from the order given.
 */
async function opened(list = [conv('a', 'Ann', 100), conv('b', 'Bob'), conv('c', 'Cat', 300)]) {
  const f = recordDeps(list);
  const logic = new ChatRecordManagerLogic(f.deps);
  logic.onInit();
  // onInit returns nothing to wait for, so the loaded flag is polled.
  await until(() => logic.loaded, 'the first list');
  return { ...f, logic, ids: () => logic.conversations.map((c) => c.conversationID) };
}

describe('ChatRecordManagerLogic', () => {
  it('lists the first 400 the engine gives, newest latest message first, those without one last', async () => {
    // Every third conversation has no latest message, so the first 400 hold both kinds.
    const many = Array.from({ length: 450 }, (_, i) => conv(`c${i}`, `n${i}`, i % 3 === 0 ? undefined : i));
    const { logic, world } = await opened(many);
    expect(world.calls).toEqual([`list 0 ${RECORD_LIST_LIMIT}`]);
    expect(logic.conversations).toHaveLength(400);
    // c420 lies past the first 400 and has no time; its absence shows that the cut is made on the
    // engine's order, before sorting.
    expect(logic.conversations.some((c) => c.conversationID === 'c420')).toBe(false);
    const times = logic.conversations.map((c) => c.latestMsgSendTime ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A missing time counts as 0 here, so a last value of 0 means those without a message come at
    // the end.
    expect(times.at(-1)).toBe(0);
  });

  it('keeps the list as it was and says so when a load fails', async () => {
    const { logic, world, ids } = await opened();
    // Set after the first load, so the clearing itself succeeds and only the reading that follows
    // it fails.
    world.failLoad = true;
    await logic.clearAll();
    expect(ids()).toEqual(['c', 'a', 'b']);
    expect(world.calls.at(-1)).toBe('toast chatRecordsLoadFailed');
  });

  it('shows an empty list, with "loaded", after a first load that failed', async () => {
    const f = recordDeps([]);
    f.world.failLoad = true;
    const logic = new ChatRecordManagerLogic(f.deps);
    logic.onInit();
    // The flag must turn true after a failure too, or this wait would never end.
    await until(() => logic.loaded, 'the first list');
    expect(logic.conversations).toEqual([]);
    expect(f.world.calls).toContain('toast chatRecordsLoadFailed');
  });

  it('clears one conversation after a confirmation naming it: it stays listed, the others untouched', async () => {
    const { logic, world, ids } = await opened();
    // Emptied in place, since the fixture goes on writing to this same array; it drops the first
    // list call.
    world.calls.length = 0;
    await logic.confirmClear(logic.conversations[0]!);
    expect(world.confirmations).toEqual([
      {
        title: 'chatRecordsClearTitle',
        content: 'chatRecordsClearBody',
        confirmText: 'chatRecordsClearConfirm',
      },
    ]);
    expect(world.calls).toEqual(['loading', 'clear c', 'loaded', 'toast chatRecordsCleared', 'list 0 400']);
    // Clearing takes c's 300 away, so a leads with 100, and b and c, both without a time, follow.
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(logic.conversations.find((c) => c.conversationID === 'a')?.latestMsgSendTime).toBe(100);
  });

  it.each([
    ['one', (l: ChatRecordManagerLogic) => l.confirmClear(l.conversations[0]!)],
    ['all', (l: ChatRecordManagerLogic) => l.confirmClearAll()],
  ])('does nothing when clearing %s is cancelled', async (_, act) => {
    const { logic, world } = await opened();
    // Makes the confirmation answer false. The empty record then proves that not even the overlay
    // was shown.
    world.answer = false;
    world.calls.length = 0;
    await act(logic);
    expect(world.calls).toEqual([]);
  });

  it('clears everything after its confirmation, then reads the list again', async () => {
    const { logic, world } = await opened();
    world.calls.length = 0;
    await logic.confirmClearAll();
    expect(world.confirmations.map((c) => c.confirmText)).toEqual(['chatRecordsClearAllConfirm']);
    expect(world.calls).toEqual([
      'loading',
      'clearAll',
      'loaded',
      'toast chatRecordsAllCleared',
      'list 0 400',
    ]);
    expect(logic.conversations.every((c) => c.latestMsgSendTime === null)).toBe(true);
  });

  it.each([
    ['one', (l: ChatRecordManagerLogic) => l.clearConversation(l.conversations[0]!), 'clear c'],
    ['all', (l: ChatRecordManagerLogic) => l.clearAll(), 'clearAll'],
  ])('says a failed clearing of %s failed, never that it was done', async (_, act, call) => {
    // The clearing methods are called directly here, so no confirmation comes into play.
    const { logic, world } = await opened();
    world.failClear = true;
    world.calls.length = 0;
    await act(logic);
    // "loaded" is there although the work failed, so the overlay does not stay up, and the list is
    // still read again to show what the engine really holds.
    expect(world.calls).toEqual(['loading', call, 'loaded', 'toast chatRecordsClearFailed', 'list 0 400']);
  });

  it('does nothing more once closed while a clearing runs', async () => {
    const { logic, world } = await opened();
    world.calls.length = 0;
    // Not awaited, so the close on the next line comes while the clearing is still under way.
    const running = logic.clearAll();
    Controller.close(logic);
    await running;
    // The clearing and its overlay run to their end, but neither a toast nor a new list call
    // follows on a closed page.
    expect(world.calls).toEqual(['loading', 'clearAll', 'loaded']);
  });

  it.each([
    ['Ann', 'Ann'],
    ['', 'chatRecordsUnnamed'],
    ['  ', 'chatRecordsUnnamed'],
    [null, 'chatRecordsUnnamed'],
  ])('names %j as %s', (name, want) => {
    // The translator returns its key, so the fallback shows up as the key itself; a name of blanks
    // counts as no name.
    expect(recordName(conv('x', name), (k) => k)).toBe(want);
  });
});
