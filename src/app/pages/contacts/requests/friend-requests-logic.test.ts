/*
 * Checks how FriendRequestsLogic loads, orders, marks as seen, reacts to events and closes. Each
 * test sets the answers in a fresh world `w`, runs the logic on it, then compares the list with
 * what the world recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework';
import { FriendRequestsLogic } from './friend-requests-logic';
import {
  type FriendRequestWorld,
  flush,
  friendRequest,
  friendRequestsDepsOf,
  friendRequestWorld,
  ME,
} from './testing/requests-fixture';

let w: FriendRequestWorld;

beforeEach(() => {
  // The expected source lines are Chinese, so the locale is pinned; afterEach releases it again.
  localeState.setLocale(ZH_CN);
  w = friendRequestWorld();
});
afterEach(() => localeState.setLocale(null));

/**
 * Subscribes before the first load, in the order the lifecycle needs. That load is started but not
 * awaited, so tests await reload() or flush().
 */
function open() {
  const logic = new FriendRequestsLogic(friendRequestsDepsOf(w));
  logic.onInit();
  logic.onReady();
  return logic;
}

const ids = (logic: FriendRequestsLogic) => logic.applicationList.map((a) => `${a.fromUserID}>${a.toUserID}`);

describe('FriendRequestsLogic', () => {
  it('lists received and sent together, newest first, and marks only the received waiting ones seen, once', async () => {
    w.received = [friendRequest('a', ME, 10), friendRequest('b', ME, 30, { handleResult: 1 })];
    w.sent = [friendRequest(ME, 'c', 20), friendRequest(ME, 'd', 40)];
    w.seen = ['old-me-1'];
    const logic = open();
    await logic.reload();
    // Creation times 40, 30, 20 and 10 give this order.
    expect(ids(logic)).toEqual([`${ME}>d`, `b>${ME}`, `${ME}>c`, `a>${ME}`]);
    // Only a's request qualifies: b's is already handled and the others are the user's own. The
    // old key goes because no received request has it.
    expect(w.seen).toEqual([`a-${ME}-10`]);
    await logic.reload();
    expect(w.seen).toEqual([`a-${ME}-10`]);
    Controller.close(logic);
  });

  it.each([
    ['sent: the sent mark and waiting, no source line', ME, 'x', { sent: true, state: 'waiting' }, null],
    ['received with a known source', 'q', ME, { sent: false, state: 'look' }, '来源：扫二维码添加'],
    ['received with an unknown source', 'z', ME, { sent: false, state: 'look' }, null],
  ])('%s', async (_, from, to, end, source) => {
    w.sources = new Map([
      ['q', 'qrcode'],
      [ME, 'search'],
      ['z', 'elsewhere'],
    ]);
    // Even the user's own request arrives in the received list here: direction is judged by
    // fromUserID, not by the list it came from.
    w.received = [friendRequest(from, to, 1)];
    const logic = open();
    await logic.reload();
    // reload() does not wait for the sources, which load after the list.
    await flush();
    const a = logic.applicationList[0]!;
    expect([logic.rowEnd(a), logic.sourceText(a)]).toEqual([end, source]);
    Controller.close(logic);
  });

  it('reloads on every request event, one load at a time, and the last read follows the newest event', async () => {
    w.hold = [];
    const logic = open();
    expect(w.reads).toBe(1);
    w.events.next('added');
    w.events.next('accepted');
    // Both events came during the first load, so they share one queued load.
    expect(w.reads).toBe(1);
    w.received = [friendRequest('a', ME, 5)];
    // A load waits for two answers, received and sent, so two are released for each.
    w.hold.shift()!.resolve();
    w.hold.shift()!.resolve();
    await flush();
    expect(w.reads).toBe(2);
    w.hold.shift()!.resolve();
    w.hold.shift()!.resolve();
    await flush();
    expect(ids(logic)).toEqual([`a>${ME}`]);
    expect(w.reads).toBe(2);
    Controller.close(logic);
  });

  it('on an engine failure keeps the list, says so and marks nothing seen', async () => {
    w.received = [friendRequest('a', ME, 5)];
    const logic = open();
    await logic.reload();
    w.failure = new Error('offline');
    w.received = [friendRequest('a', ME, 5), friendRequest('b', ME, 6)];
    await logic.reload();
    // b is missing from the list and from the seen keys, as the second load failed; loaded stays
    // true.
    expect([ids(logic), w.seen, w.loadFailures, logic.loaded]).toEqual([[`a>${ME}`], [`a-${ME}-5`], 1, true]);
    Controller.close(logic);
  });

  it('keeps the source lines it had when the sources cannot be read', async () => {
    w.sources = new Map([['a', 'temp']]);
    w.received = [friendRequest('a', ME, 5)];
    const logic = open();
    await logic.reload();
    await flush();
    w.sourcesFail = true;
    await logic.reload();
    await flush();
    expect(logic.sourceText(logic.applicationList[0]!)).toBe('来源：通过临时会话发起');
    Controller.close(logic);
  });

  it('closed: home counts again, later events load nothing, and a late answer is dropped unseen', async () => {
    w.hold = [];
    w.received = [friendRequest('a', ME, 5)];
    const logic = open();
    // Closed while both answers are still held, so the load finds isClosed set and stops before it
    // changes the list or writes seen keys.
    Controller.close(logic);
    expect(w.recounts).toBe(1);
    w.events.next('added');
    for (const h of w.hold) h.resolve();
    await flush();
    expect([logic.applicationList, w.seenWrites, w.reads, logic.heldDisposables]).toEqual([[], 0, 1, 0]);
  });

  it('opens the processing page of a request', () => {
    const logic = open();
    const a = friendRequest('a', ME, 5);
    logic.lookOver(a);
    expect(w.processed).toEqual([a]);
    Controller.close(logic);
  });
});
