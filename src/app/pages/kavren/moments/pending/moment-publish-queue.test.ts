/*
 * Runs the real `MomentPublishQueue` and `PendingMoments` together against fake feeds and upload
 * tasks that the tests finish by hand. A test joins feeds, ingests a local moment, enqueues it,
 * then settles its task to choose success or failure. Since the worker goes on asynchronously
 * after a settle, `until` waits for a visible effect before the feeds, toasts and logs are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import { MomentItem } from '../../../../core/kavren/models/moments/moment-item';
import { MomentPublishQueue } from './moment-publish-queue';
import { keepLocalOnTop, type PendingMomentFeed, PendingMoments } from './pending-moments';

/** A feed that records its reloads; its list as the queue left it. */
class FakeFeed implements PendingMomentFeed {
  items: MomentItem[];
  loads = 0;
  /**
   * Counts `setItems` calls only; the list given to the constructor is not a draw.
   */
  draws = 0;
  constructor(
    readonly isOwnFeed: boolean,
    items: MomentItem[] = [],
  ) {
    this.items = items;
  }
  setItems(items: MomentItem[]): void {
    this.items = items;
    this.draws++;
  }
  load(): void {
    // Leaves `items` alone, so a moment that disappears was removed by the code under test and not
    // by a refetch.
    this.loads++;
  }
}

function serverMoment(id: number): MomentItem {
  const m = new MomentItem();
  m.id = id;
  return m;
}

/** A local moment whose task waits for `release`, then succeeds or throws. */
function localMoment(id: number, log: string[] = []) {
  // Local moments get negative IDs, so `localMoment(1)` is -1 and cannot clash with the positive
  // IDs of the server moments.
  const m = serverMoment(-id);
  m.localPending = true;
  let outcome: { ok: boolean } | null = null;
  let wake: () => void = () => {};
  const runs = { count: 0 };
  m.publishTask = async () => {
    runs.count++;
    log.push(`start ${id}`);
    // An outcome settled before the task starts is used at once. Waiting then would hang, because
    // the `wake` call has already gone by.
    if (!outcome) await new Promise<void>((r) => (wake = r));
    const ok = outcome?.ok ?? true;
    // Cleared so that a retry, which runs this same function, waits for a settle of its own.
    outcome = null;
    log.push(`end ${id}`);
    if (!ok) throw new Error(`upload ${id} refused`);
  };
  const settle = (ok: boolean) => {
    outcome = { ok };
    wake();
  };
  return { m, runs, settle };
}

/**
 * Toasts come from `PendingMoments` and log lines from the queue, so they are collected apart.
 */
function setup() {
  const toasts: string[] = [];
  const logs: string[] = [];
  const feeds = new PendingMoments({ toast: (t) => toasts.push(t) });
  const queue = new MomentPublishQueue(feeds, (t) => logs.push(t));
  return { toasts, logs, feeds, queue };
}

describe('the moment publishing queue', () => {
  it('puts two quick publishes on top of the own feeds only and publishes them in order', async () => {
    const { feeds, queue } = setup();
    const own = new FakeFeed(true, [serverMoment(7)]);
    const mine = new FakeFeed(false, [serverMoment(7)]);
    feeds.join(own);
    feeds.join(mine);
    const order: string[] = [];
    const a = localMoment(1, order);
    const b = localMoment(2, order);
    for (const x of [a, b]) {
      feeds.ingestPending(x.m);
      // The first `enqueue` starts its task within the call, while the second moment only joins
      // the queue.
      queue.enqueue(x.m);
    }
    feeds.ingestPending(a.m); // already shown: not shown twice
    // Each ingested moment goes above the earlier ones, so -2 stands over -1, and both over 7.
    expect(own.items.map((m) => m.id)).toEqual([-2, -1, 7]);
    expect(mine.items.map((m) => m.id)).toEqual([7]);

    await until(() => order.length === 1, 'the first task');
    expect(order).toEqual(['start 1']); // the second waits for the first
    a.settle(true);
    // The third entry is 'start 2', by which time the first moment has already been finished and
    // taken off the feed.
    await until(() => order.length === 3, 'the second task');
    expect(own.items.map((m) => m.id)).toEqual([-2, 7]);
    b.settle(true);
    await until(() => !queue.running, 'the queue to go idle');
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(own.items.map((m) => m.id)).toEqual([7]);
    // One reload for each of the two published moments.
    expect(own.loads).toBe(2);
  });

  it('reloads the own feeds that held a published moment; user feeds are redrawn, not reloaded', async () => {
    const { feeds, queue } = setup();
    const x = localMoment(1);
    const holding = new FakeFeed(true);
    // This feed is handed the moment directly, since `ingestPending` passes over feeds that are
    // not the user's own.
    const user = new FakeFeed(false, [x.m]);
    feeds.join(holding);
    feeds.join(user);
    feeds.ingestPending(x.m);
    queue.enqueue(x.m);
    x.settle(true);
    await until(() => !queue.running, 'the queue to go idle');
    expect([holding.loads, user.loads]).toEqual([1, 0]);
    expect([holding.items, user.items]).toEqual([[], []]);
  });

  it('marks a failed moment in every feed holding it, toasts once, and a retry that fails again does it again', async () => {
    const { feeds, queue, toasts, logs } = setup();
    const x = localMoment(1);
    const a = new FakeFeed(true);
    const b = new FakeFeed(true);
    feeds.join(a);
    feeds.join(b);
    feeds.ingestPending(x.m);
    queue.enqueue(x.m);
    x.settle(false);
    await until(() => !queue.running, 'the queue to go idle');
    // Both feeds hold the very same object, so the flags checked next apply to each of them.
    expect([a.items[0], b.items[0]]).toEqual([x.m, x.m]);
    expect([x.m.localPending, x.m.localFailed]).toEqual([false, true]);
    expect(toasts).toEqual(['有一条动态发布失败']);
    expect(logs).toEqual(['moment publish error: Error: upload 1 refused']);

    queue.retryPublish(x.m);
    expect([x.m.localPending, x.m.localFailed]).toEqual([true, false]);
    expect(b.draws).toBe(3); // shown, failed, retried: the other feed draws the change too
    x.settle(false);
    await until(() => toasts.length === 2, 'the second failure');
    expect(x.m.localFailed).toBe(true);
    // The second run is the retry calling the original task again.
    expect(x.runs.count).toBe(2);

    queue.retryPublish(x.m);
    x.settle(true);
    await until(() => !queue.running && a.items.length === 0, 'the retried moment published');
    expect(b.items).toEqual([]);
  });

  it('toasts a failure even when no feed is open', async () => {
    const { queue, toasts } = setup();
    // No feed has joined here, so the toast cannot depend on one holding the moment.
    const x = localMoment(1);
    queue.enqueue(x.m);
    x.settle(false);
    await until(() => toasts.length === 1, 'the failure toast');
    expect(toasts).toEqual(['有一条动态发布失败']);
  });

  // Each shape breaks just one of the two conditions `retryPublish` asks for: a failed flag and a
  // task.
  it.each([
    ['not failed', { localPending: true, localFailed: false, publishTask: async () => {} }],
    ['without a task', { localPending: false, localFailed: true, publishTask: null }],
  ])('leaves a moment %s alone on retry', (_, shape) => {
    const { queue, feeds } = setup();
    const m = Object.assign(serverMoment(-1), shape);
    const feed = new FakeFeed(true, [m]);
    feeds.join(feed);
    queue.retryPublish(m);
    // Can be checked without waiting, because `enqueue` would have set `running` before returning.
    expect(queue.running).toBe(false);
    expect(feed.draws).toBe(0);
  });

  it('counts a moment without a task as published, and ignores one already waiting', async () => {
    const { queue, feeds } = setup();
    const feed = new FakeFeed(true);
    feeds.join(feed);
    // Keeps the worker busy so that `bare` is still waiting when it is enqueued a second time. The
    // duplicate check looks only at waiting moments, not at the one being published.
    const blocker = localMoment(1);
    const bare = serverMoment(-2);
    bare.localPending = true;
    feeds.ingestPending(blocker.m);
    feeds.ingestPending(bare);
    queue.enqueue(blocker.m);
    queue.enqueue(bare);
    queue.enqueue(bare);
    blocker.settle(true);
    await until(() => !queue.running, 'the queue to go idle');
    expect(feed.items).toEqual([]);
    // One load for the blocker and one for the moment without a task.
    expect(feed.loads).toBe(2);
  });

  it('shows the moments not yet published on top of an own feed that opens later, until they are published', async () => {
    const { queue, feeds } = setup();
    const x = localMoment(1);
    const first = new FakeFeed(true);
    const leave = feeds.join(first);
    feeds.ingestPending(x.m);
    queue.enqueue(x.m);
    x.settle(false);
    await until(() => x.m.localFailed, 'the failure');
    // The only open feed leaves while the moment is failed, so `PendingMoments` itself has to
    // remember it for the next feed.
    leave();
    const later = new FakeFeed(true, [serverMoment(4)]);
    const user = new FakeFeed(false, [serverMoment(4)]);
    feeds.join(later);
    feeds.join(user);
    expect([later.items.map((m) => m.id), user.items.map((m) => m.id)]).toEqual([[-1, 4], [4]]);
    // Retries the entry taken from the later feed, showing that what it was given can still be
    // published.
    queue.retryPublish(later.items[0]!);
    x.settle(true);
    await until(() => !queue.running, 'the queue to go idle');
    // Opened after the publish, this feed must get no leftover local moment.
    const again = new FakeFeed(true);
    feeds.join(again);
    expect([later.items.map((m) => m.id), again.items]).toEqual([[4], []]);
  });

  it('drops a failed moment from every feed without reaching the server, and a closed feed hears nothing', async () => {
    const { queue, feeds } = setup();
    const x = localMoment(1);
    const open = new FakeFeed(true);
    const closing = new FakeFeed(true);
    feeds.join(open);
    const leave = feeds.join(closing);
    feeds.ingestPending(x.m);
    leave();
    queue.enqueue(x.m);
    x.settle(false);
    await until(() => x.m.localFailed, 'the failure');
    // The one draw is from the ingest before it left; the failure afterwards adds none.
    expect(closing.draws).toBe(1);
    queue.drop(x.m);
    const later = new FakeFeed(true);
    feeds.join(later);
    expect([open.items, later.items]).toEqual([[], []]);
    // The moment is still marked failed, so it is the missing task that stops this retry.
    queue.retryPublish(x.m); // its task is gone with it
    expect(queue.running).toBe(false);
  });
});

describe('keepLocalOnTop', () => {
  it('keeps the pending and failed moments above the server list and lets published ones go', () => {
    const waiting = localMoment(1).m;
    const failed = localMoment(2).m;
    failed.localPending = false;
    failed.localFailed = true;
    // Neither pending nor failed, and with the same ID as a fetched moment: it is dropped from the
    // local part, so 5 appears once, in its server position.
    const old = serverMoment(5);
    const fetched = [serverMoment(9), serverMoment(5)];
    // The local moments keep their own order, -1 before -2, followed by the fetched list
    // unchanged.
    expect(keepLocalOnTop([waiting, old, failed], fetched).map((m) => m.id)).toEqual([-1, -2, 9, 5]);
  });
});
