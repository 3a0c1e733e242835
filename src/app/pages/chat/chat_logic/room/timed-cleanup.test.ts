/*
 * Tests the timed deletion of shown messages, the screen protection and the notice sent after a
 * screenshot. Scans, guard updates and screenshots are triggered by hand instead of by the chat's
 * ticker or the device, and the fake's recorded calls and state show the result. Deletions and
 * notices run unawaited, so tests that expect them yield once before looking.
 */
import { describe, expect, it } from 'vitest';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { fakeRoom, NOW, textAt } from '../../testing/fake-room';

/** A chat whose conversation deletes messages `seconds` old, with cleanup started `sinceAgoMs` ago. */
function cleaning(seconds: number, sinceAgoMs: number) {
  const t = fakeRoom();
  t.chat.conversationInfo = new ConversationInfo({
    conversationID: 'c',
    unreadCount: 0,
    isMsgDestruct: true,
    msgDestructTime: seconds,
  });
  t.room.state.since.set(t.chat.conversationID, NOW - sinceAgoMs);
  return t;
}

describe('timed cleanup', () => {
  it('takes every shown message older than the destruct time, never one sent before cleanup started', async () => {
    const t = cleaning(60, 120_000);
    // With NOW as zero, cleanup started at -120,000 and the cutoff is -60,000. Only -61,000 lies
    // between them: -130,000 precedes the start and -30,000 is too recent.
    t.show(textAt('before-start', 130_000), textAt('due', 61_000), textAt('fresh', 30_000));
    t.layer.cleanup.scanExpiredMessages();
    // A second scan while the first deletion runs takes nothing twice.
    t.layer.cleanup.scanExpiredMessages();
    await new Promise((r) => setTimeout(r, 0));
    // One deletion of each kind shows that the second scan skipped the message, whose ID stays in
    // expiredScanIDs until its removal has played.
    expect(t.calls.filter((c) => c.startsWith('delete'))).toEqual([
      `deleteBoth due seq=7 recv=${t.chat.userID}`,
      'deleteLocal due',
    ]);
    expect([...t.shown.keys()]).toEqual(['before-start', 'fresh']);
  });

  it('a conversation that has just turned it on starts counting now', () => {
    const t = cleaning(60, 0);
    // With no stored start, the scan records the current time as the start and uses it at once, so
    // the hour-old message falls before it and stays.
    t.room.state.since.delete(t.chat.conversationID);
    t.show(textAt('old', 3_600_000));
    t.layer.cleanup.scanExpiredMessages();
    expect([t.room.state.since.get(t.chat.conversationID), t.shown.has('old')]).toEqual([NOW, true]);
  });

  it('does nothing without timed cleanup', () => {
    const t = fakeRoom();
    t.show(textAt('old', 3_600_000));
    t.layer.cleanup.scanExpiredMessages();
    expect([t.calls, t.shown.has('old')]).toEqual([[], true]);
  });
});

describe('screen protection and the screenshot notice', () => {
  it('a one-to-one chat protects the screen in secret mode when the room forbids screenshots, until it closes', () => {
    const t = fakeRoom();
    t.room.state.rooms.set(t.chat.conversationID, { noScreenshot: true });
    t.layer.cleanup.applyScreenshotGuard();
    expect(t.room.state.protectedNow).toBe(false);
    // The mode is written directly here, bypassing setSecretMode, so the guard has to be applied
    // again by hand.
    t.state.secretMode = true;
    t.layer.cleanup.applyScreenshotGuard();
    expect(t.room.state.protectedNow).toBe(true);
    t.close();
    expect(t.room.state.protectedNow).toBe(false);
  });

  it.each([
    ['a member', false, true],
    ['an admin', true, false],
  ])(
    'in a group that forbids screenshots, %s (admin: %s) has the screen protected: %s',
    (_, admin, protect) => {
      const t = fakeRoom({ group: true });
      t.chat.isAdminOrOwner = admin;
      // Groups take the rule from their own settings, not from a room record or secret mode, and
      // exempt admins and owners.
      t.chat.groupInfo = new GroupInfo({ groupID: 'g1', ex: JSON.stringify({ noScreenshot: true }) });
      t.layer.cleanup.applyScreenshotGuard();
      expect(t.room.state.protectedNow).toBe(protect);
    },
  );

  it('a burst of screenshots tells the peer once; a closed chat tells nothing', async () => {
    const t = fakeRoom();
    await t.layer.cleanup.setupScreenshotNotice();
    t.room.state.onShot?.();
    t.room.state.onShot?.();
    // The second shot cancelled the first one's timer and started its own, so a single timer is
    // left to fire at 800 ms.
    t.runTimers(800);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.calls).toEqual(['shots start', 'send 921']);
    t.room.state.onShot?.();
    // Closing while the third shot's timer is pending cancels it, so the log gains the stop of
    // detection but no second notice.
    t.close();
    t.runTimers();
    expect(t.calls).toEqual(['shots start', 'send 921', 'shots stop']);
  });

  it('no notice is set up where screenshots are already kept out', async () => {
    const t = fakeRoom();
    t.room.state.rooms.set(t.chat.conversationID, { noScreenshot: true });
    t.state.secretMode = true;
    await t.layer.cleanup.setupScreenshotNotice();
    // The setup returns before detection starts, so not even a start is logged.
    expect(t.calls).toEqual([]);
  });
});
