/*
 * Checks the join-request count on its way from a parsed reply to the circles tab's badge, with
 * scripted replies in place of the network. The service under test writes to a real hub, and the
 * IDs it stores as seen are recorded, so a test can compare what the service holds with what it
 * passed on.
 */
import { describe, expect, it } from 'vitest';
import type { ManageApplySummary } from '../../kavren/models/circle/manage-apply-summary';
import { manageApplySummaryFromJson } from '../../kavren/models/circle/manage-apply-summary';
import { CircleBadgeHub } from './circle-badge-hub';
import { ManageApplyBadgeService } from './manage-apply-badge-service';

function service(replies: (ManageApplySummary | Error)[]) {
  const hub = new CircleBadgeHub();
  const seen: string[] = [];
  const s = new ManageApplyBadgeService({
    fetch: async () => {
      // Each refresh uses up one reply, in order; an Error in the list becomes a rejected fetch.
      const r = replies.shift()!;
      if (r instanceof Error) throw r;
      return r;
    },
    putSeen: async (id) => seen.push(id),
    hub: () => hub,
  });
  return { s, hub, seen };
}

describe('join-request badge', () => {
  it('reads the newest ID as the largest number, a bad one as 0, and copies the total to the hub', async () => {
    const reply = manageApplySummaryFromJson({
      total: '3',
      circles: [
        { circleID: 1, count: 1, latestID: '12' },
        { circleID: '2', count: 1, latestID: 40 },
        { circleID: 3, count: 'x', latestID: 'x' },
      ],
    });
    expect(reply.circles.map((c) => [c.circleID, c.count, c.latestID])).toEqual([
      [1, 1, '12'],
      [2, 1, '40'],
      [3, 0, 'x'],
    ]);
    const { s, hub, seen } = service([reply, new Error('offline')]);
    await s.refresh();
    // The total is the reply's own 3, though the counts 1, 1 and 0 add up to 2.
    expect([s.pendingTotal, s.newestID, hub.joinApplications]).toEqual([3, '40', 3]);
    await s.markSeen();
    expect(seen).toEqual(['40']);
    // This refresh meets the Error and returns before anything is applied.
    await s.refresh();
    expect([s.pendingTotal, s.newestID, s.circles.length]).toEqual([3, '40', 3]);
  });

  it('no circles: the newest ID is empty and marking seen stores the empty text', async () => {
    const { s, seen } = service([{ total: 0, circles: [] }]);
    await s.refresh();
    await s.markSeen();
    expect(seen).toEqual(['']);
  });

  it('the circles tab badge is the three counts together', () => {
    const hub = new CircleBadgeHub();
    hub.setJoinApplications(2);
    hub.setHallNewPosts(5);
    expect(hub.total).toBe(7);
  });
});
