/*
 * Plays whole calls through `liveFixture` devices and checks what each side sends, records, rings
 * and shows. The tests take the part of the call view: they invoke its callbacks, such as
 * `onDialSingle` or `onTapHangup`, and two linked devices hear each other's signals. Timers are
 * fake throughout, so waits of 30 s pass at once, and `flush` has to run before the results of
 * asynchronous work are read. The signal types that occur are 200 for an invitation, 201 for an
 * answer, 202 for a rejection, 203 for a cancellation, 204 for a hang-up and 919 for the stored
 * card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvitationInfo } from '../common/models/invitation-info';
import { SignalingInfo } from '../common/models/signaling-info';
import { ApiRefusal } from '../common/utils/api/api-resp';
import { RoomError } from '../platform/av';
import { PlatformException } from '../platform/channel/platform-exception';
import { CallFailure } from './call-failure';
import { type FiledRecord, type LiveFixture, liveFixture } from './testing/live-fixture';

/** What the browser says when a chunk file of the call view is gone. */
const STALE = new TypeError(
  'Failed to fetch dynamically imported module: http://x/assets/open-call-view-1.js',
);
/**
 * Lets pending promises and timers due now run without moving the clock, so no retry delay or
 * invitation timeout passes by accident.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A caller and a callee whose signals reach each other; the caller places a video call, the callee's phone rings. */
async function callUnderWay(type: 'audio' | 'video' = 'video') {
  const a = liveFixture({ self: 'alice' });
  const b = liveFixture({ self: 'bob' });
  // Linked in both directions before dialling: the invitation has to reach Bob, and his answer or
  // rejection has to come back.
  a.linkTo(b);
  b.linkTo(a);
  a.live.call(type, ['bob']);
  await a.view.onDialSingle!();
  await flush();
  return { a, b };
}

/**
 * Both devices name the same sender and receiver, the caller and the callee, so the two records of
 * one call differ only in `state`.
 */
const record = (state: string, duration = 0, type = 'video'): FiledRecord => ({
  state,
  duration,
  type,
  receiver: 'bob',
  sender: 'alice',
});

describe('a call between two devices', () => {
  it('dials: the invitation, then its card for a device that is away, then the room certificate', async () => {
    const { a, b } = await callUnderWay();
    // The last column is `onlineOnly`: the invitation is not kept for later, while the card is, so
    // a device that is away can still find it.
    expect(a.sent.map((s) => [s.type, s.to, s.onlineOnly])).toEqual([
      [200, 'bob', true],
      [919, 'bob', false],
    ]);
    // The card, a stored message, is announced for the caller's open chat; the signal is not.
    expect(a.announced).toEqual([919]);
    expect(b.opened.map((r) => [r.initialState, r.inviter, r.roomID])).toEqual([
      ['beCalled', 'alice', 'room-1'],
    ]);
    expect(b.tone).toBe('ring');
  });

  // Each row gives a title, what the people do, then the records expected on the caller's and on
  // the callee's device. The states mirror each other: `hangup` on the side that acts is
  // `beHangup` on the other.
  it.each<
    [string, (p: { a: LiveFixture; b: LiveFixture }) => Promise<unknown>, FiledRecord[], FiledRecord[]]
  >([
    [
      'the callee hangs up after 42 s of talk',
      async ({ b }) => {
        await b.view.onTapPickup!();
        // The 42 s are known only to the view that hangs up; the caller's record shows the same
        // number because the signal carries it.
        await b.view.onTapHangup!(42, true);
      },
      [record('beHangup', 42)],
      [record('hangup', 42)],
    ],
    [
      'the caller hangs up after 75 s of talk',
      async ({ a, b }) => {
        await b.view.onTapPickup!();
        await a.view.onTapHangup!(75, true);
      },
      [record('hangup', 75)],
      [record('beHangup', 75)],
    ],
    [
      'the caller cancels',
      async ({ a }) => a.view.onTapCancel!(),
      [record('cancel')],
      [record('beCanceled')],
    ],
    [
      'the callee rejects',
      async ({ b }) => b.view.onTapReject!(),
      [record('beRejected')],
      [record('reject')],
    ],
    [
      'the peer left the room without a word: only the side that waited for it files a hang-up',
      async ({ a, b }) => {
        await b.view.onTapPickup!();
        // With `false` the peer is not told, so Bob's device files nothing, unlike the `true` rows
        // above.
        await a.view.onTapHangup!(9, false);
      },
      [record('hangup', 9)],
      [],
    ],
    [
      'a late rejection after the caller cancelled adds nothing',
      async ({ a, b }) => {
        await a.view.onTapCancel!();
        // The cancellation must reach Bob before he rejects; otherwise the rejection would not be
        // late.
        await flush();
        await b.view.onTapReject!();
      },
      [record('cancel')],
      [record('beCanceled')],
    ],
  ])('%s', async (_n, run, caller, callee) => {
    const p = await callUnderWay();
    await run(p);
    await flush();
    // Whole lists are compared, so a second record for the same call fails the test just as a
    // missing one does.
    expect(p.a.records).toEqual(caller);
    expect(p.b.records).toEqual(callee);
    // Each record reaches the open chat with the other party.
    expect([p.a.shown, p.b.shown]).toEqual([caller.map(() => 'bob'), callee.map(() => 'alice')]);
    expect([p.a.tone, p.b.tone]).toEqual([null, null]);
  });

  // The columns after the error are the toast key, the signal types the callee sends, and the
  // states the caller's device records as a result.
  it.each([
    [
      'code that is gone (the app was rebuilt under the page)',
      STALE,
      'appUpdatedReloadForCalls',
      [202],
      ['beRejected'],
    ],
    ['any other failure', new Error('boom'), 'networkError', [], []],
  ])(
    'a callee whose view fails to open for %s says so; only a view that cannot load rejects at once',
    async (_n, error, key, sent, callerRecords) => {
      const { a, b } = await callUnderWay();
      b.view.onError!(error);
      await flush();
      expect([b.toasts, b.client.isBusy, b.tone]).toEqual([[key], false, null]);
      // The missing chunk sends a 202, which the caller files as `beRejected`. The other failure
      // sends nothing, so the caller's device has no record either.
      expect(b.sent.map((s) => s.type)).toEqual(sent);
      expect(a.records.map((r) => r.state)).toEqual(callerRecords);
    },
  );

  it('a hang-up whose signal cannot get through is still on record', async () => {
    const { a, b } = await callUnderWay();
    await b.view.onTapPickup!();
    // A separate device for Alice, not linked to Bob. 99 failures on both routes outlast the
    // retries, so neither the IM service nor the HTTP fallback gets the hang-up out.
    const c = liveFixture({ self: 'alice', imFailures: { 204: 99 }, httpFailures: 99 });
    c.live.call('audio', ['bob']);
    const hangup = c.view.onTapHangup!(5, true);
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler, which counts as an unhandled rejection.
    const failed = expect(hangup).rejects.toThrow('IM send 204 failed');
    await vi.advanceTimersByTimeAsync(30_000);
    await failed;
    // The record is there even though `onTapHangup` itself rejected.
    expect(c.records).toEqual([record('hangup', 5, 'audio')]);
    expect(a.records).toEqual([]);
  });
});

describe('a page that goes away in the middle of a call', () => {
  it('records the call once at the next start, with the time talked, and only for its own user', async () => {
    const { a, b } = await callUnderWay();
    await b.view.onTapPickup!();
    // Each tick replaces the time before it, so the record made at the next start has 3 s, not the
    // sum.
    for (const s of [1, 2, 3]) b.view.onTalkTime!(s);
    // The callee's page reloads: its controller is made anew over the same storage.
    const note = b.deps.openCall;
    // Carol signs in over the same storage. She must neither get Bob's record nor use it up, since
    // Bob's own start below still finds it.
    const other = liveFixture({ self: 'carol', openCall: note });
    await flush();
    expect(other.records).toEqual([]);
    const again = liveFixture({ self: 'bob', openCall: note });
    await flush();
    // The state is `hangup`, as if Bob had ended the call himself, because it was his page that
    // went away.
    expect(again.records).toEqual([record('hangup', 3)]);
    expect(again.shown).toEqual(['alice']);
    expect(liveFixture({ self: 'bob', openCall: note }).records).toEqual([]);
    expect(a.records).toEqual([]);
  });

  it('a call that ended on the page leaves nothing to record at the next start', async () => {
    const { b } = await callUnderWay();
    await b.view.onTapPickup!();
    b.view.onTalkTime!(4);
    await b.view.onTapHangup!(4, true);
    // No real view runs here, so the test makes the `onClose` call that the view's close action
    // would make.
    b.opened.at(-1)!.onClose();
    await flush();
    const again = liveFixture({ self: 'bob', openCall: b.deps.openCall });
    await flush();
    // Bob's device already filed this hang-up with 4 s; a record here would be the same call a
    // second time.
    expect(again.records).toEqual([]);
    expect(b.records).toEqual([record('hangup', 4)]);
  });
});

describe('answers and hang-ups with retries', () => {
  // The columns are the failures per signal type on the IM route, the failures on the HTTP route,
  // the retries logged, and the HTTP attempt that succeeds, 0 meaning none was needed. In the
  // second row 12 IM failures use up that route, and one HTTP failure makes attempt 2 the good
  // one.
  it.each([
    ['3 IM failures, then through', { 201: 3 }, 0, 3, 0],
    ['12 IM failures, then the second HTTP attempt', { 201: 12 }, 1, 12, 2],
  ])('%s', async (_n, imFailures, httpFailures, retries, httpAttempt) => {
    const b = liveFixture({ self: 'bob', imFailures, httpFailures });
    // The invitation is handed straight to Bob's device, so no caller's device is needed.
    b.receive({
      type: 200,
      to: 'bob',
      onlineOnly: true,
      via: 'im',
      data: { inviterUserID: 'alice', inviteeUserIDList: ['bob'], roomID: 'r', sessionType: 1, timeout: 30 },
    });
    await flush();
    // Not awaited yet: the retries wait on the fake clock, which moves only on the next line, so
    // awaiting here would hang.
    const picking = b.view.onTapPickup!();
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(picking).resolves.toMatchObject({ roomID: 'r' });
    expect(b.logs.filter((l) => l.startsWith('signaling send retry #'))).toHaveLength(retries);
    expect(b.logs.filter((l) => l.startsWith('signaling SDK send failed, try HTTP fallback'))).toHaveLength(
      httpAttempt ? 1 : 0,
    );
    expect(b.logs.filter((l) => l.startsWith('signaling HTTP fallback success'))).toEqual(
      httpAttempt ? [`signaling HTTP fallback success (attempt #${httpAttempt}, customType=201)`] : [],
    );
    // However many attempts failed, just one answer counts as sent, by the route that worked.
    expect(b.sent.map((s) => [s.type, s.via])).toEqual([[201, httpAttempt ? 'http' : 'im']]);
  });
});

describe('two people calling each other at once', () => {
  /** Alice and Bob both dial; each one's invitation reaches the other while their own call goes out. */
  async function crossing() {
    const a = liveFixture({ self: 'alice' });
    const b = liveFixture({ self: 'bob' });
    a.linkTo(b);
    b.linkTo(a);
    // Both calls are placed before either side dials, so each device is already busy when the
    // other's invitation arrives.
    a.live.call('audio', ['bob']);
    b.live.call('audio', ['alice']);
    await a.view.onDialSingle!();
    await b.view.onDialSingle!();
    await flush();
    return { a, b };
  }
  /** The call view closes, as the client closes it: the request hears of it, then the client is free. */
  const closeView = (f: LiveFixture) => {
    f.opened.at(-1)!.onClose();
    f.client.close();
  };

  it("the side the server turns away as a busy line rings the other's call, which then goes on as any call", async () => {
    const { a, b } = await crossing();
    // Each device shows only its own call, and the crossed invitation makes no sound.
    expect([a.opened.length, b.opened.length, a.tone, b.tone]).toEqual([1, 1, null, null]);
    a.view.onBusyLine!();
    // The crossed call can ring only after this, since the client refuses a second view while the
    // first is open.
    closeView(a);
    await flush();
    expect(a.opened.map((r) => [r.initialState, r.inviter])).toEqual([
      ['call', 'alice'],
      ['beCalled', 'bob'],
    ]);
    expect([a.tone, a.toasts]).toEqual(['ring', ['busyVideoCallHint']]);
    await a.view.onTapPickup!();
    await a.view.onTapHangup!(5, true);
    await flush();
    // Bob's own call is the one that survived: Alice answered it as callee, and her 5 s hang-up
    // reaches him.
    expect(b.records.map((r) => [r.state, r.duration])).toEqual([['beHangup', 5]]);
  });

  it('the crossed call its caller cancels before the busy view closes is not rung', async () => {
    const { a, b } = await crossing();
    a.view.onBusyLine!();
    // The cancellation falls between the busy line and the closing of the view, so the waiting
    // invitation has to be dropped before it gets its chance to ring.
    await b.view.onTapCancel!();
    await flush();
    closeView(a);
    await flush();
    expect([a.opened.length, a.tone]).toEqual([1, null]);
  });

  it('a call that went through rings nothing more when it ends, nor does an ordinary busy line', async () => {
    const { a, b } = await crossing();
    // Bob's call ended normally rather than on a busy line, so Alice's crossed invitation must not
    // ring once his view closes.
    await b.view.onTapHangup!(3, true);
    closeView(b);
    const c = liveFixture({ self: 'carol' });
    c.live.call('audio', ['dave']);
    // Carol has a busy line but no invitation from Dave, so there is nothing to ring.
    c.view.onBusyLine!();
    closeView(c);
    await flush();
    expect([a.opened.length, b.opened.length, c.opened.length, b.tone, c.tone]).toEqual([
      1,
      1,
      1,
      null,
      null,
    ]);
  });
});

describe('dialling', () => {
  it('an invitation the IM service refuses ends the call with its message, and nothing else is sent', async () => {
    const a = liveFixture({ inviteRefusal: new PlatformException('1302', 'blocked') });
    a.live.call('video', ['bob']);
    // Turns the rejection into a value, which the next line hands to `onError` as the view would.
    // The code is the text '1302'; `failureOf` makes it a number, which `callErrorKey` finds among
    // the refusals.
    const e = await a.view.onDialSingle!().catch((x: unknown) => x);
    a.view.onError!(e);
    expect([a.sent, a.toasts, a.client.isBusy]).toEqual([[], ['callFail'], false]);
  });

  it('a room certificate that cannot be had cancels the invitation, so the callee stops ringing', async () => {
    const a = liveFixture({ certFailure: new ApiRefusal(1005, 'calls off') });
    a.live.call('audio', ['bob']);
    await expect(a.view.onDialSingle!()).rejects.toBeInstanceOf(ApiRefusal);
    await flush();
    // The invitation and its card had already gone out when the certificate failed, so the 203 has
    // to take them back.
    expect(a.sent.map((s) => s.type)).toEqual([200, 919, 203]);
  });

  it('is refused without anyone to call', () => {
    const a = liveFixture();
    a.live.call('audio', []);
    expect(a.opened).toEqual([]);
  });
});

describe('incoming invitations', () => {
  // `over` is spread last, so a test can replace any default, such as the session type.
  const invite = (f: LiveFixture, room: string, over: Partial<InvitationInfo> = {}) =>
    f.live.receiveNewInvitation(
      new SignalingInfo(
        'alice',
        new InvitationInfo({
          inviterUserID: 'alice',
          inviteeUserIDList: ['me'],
          roomID: room,
          sessionType: 1,
          timeout: 30,
          ...over,
        }),
      ),
    );
  const cancel = (f: LiveFixture, room: string) =>
    f.live.invitationCancelled(
      new SignalingInfo(
        'alice',
        new InvitationInfo({ inviterUserID: 'alice', inviteeUserIDList: ['me'], roomID: room }),
      ),
    );

  it('while a call view is open: no tone, no second view, no record, and the call under way stays current', async () => {
    const f = liveFixture();
    f.live.call('audio', ['carol']);
    invite(f, 'other');
    await flush();
    // 'room-1' is the room of the call to Carol; the refused invitation for 'other' must not
    // replace it.
    expect([f.opened.length, f.tone, f.records, f.live.currentRoomID]).toEqual([1, null, [], 'room-1']);
  });

  it('a group invitation never rings', async () => {
    const f = liveFixture();
    // Only session type 1 is one-to-one, so 2 makes this a group call.
    invite(f, 'g', { sessionType: 2 });
    await flush();
    expect([f.opened, f.tone]).toEqual([[], null]);
  });

  it('in the background: it rings and waits for the app; back in front, its view opens', async () => {
    const f = liveFixture();
    f.background.next(true);
    invite(f, 'held');
    await flush();
    expect([f.opened.length, f.tone, f.live.pendingIncomingEvent?.data.invitation.roomID]).toEqual([
      0,
      'ring',
      'held',
    ]);
    // Cancellations are matched by room: one for another room leaves the held invitation waiting.
    cancel(f, 'another room');
    await flush();
    expect(f.live.pendingIncomingEvent).not.toBeNull();
    f.background.next(false);
    await flush();
    expect(f.opened.map((r) => r.roomID)).toEqual(['held']);
  });

  it('held, then cancelled by its caller: the tone stops and the callee has a record', async () => {
    const f = liveFixture();
    f.background.next(true);
    invite(f, 'held');
    await flush();
    cancel(f, 'held');
    await flush();
    // The callee gets a record although no view was ever opened for this call.
    expect([f.live.pendingIncomingEvent, f.tone, f.records.map((r) => r.state)]).toEqual([
      null,
      null,
      ['beCanceled'],
    ]);
    f.background.next(false);
    await flush();
    expect(f.opened).toEqual([]);
  });

  it('held past its timeout: it stops ringing, and coming back opens nothing', async () => {
    const f = liveFixture();
    f.background.next(true);
    invite(f, 'held');
    // The invitation's timeout is in seconds, so 30 runs out after exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([f.live.pendingIncomingEvent, f.tone]).toEqual([null, null]);
    f.background.next(false);
    await flush();
    expect(f.opened).toEqual([]);
  });

  it('shows the call bubble only in the background with a call open', async () => {
    const f = liveFixture();
    // Going to the background with no call open gives the first 'close'. Placing the call adds
    // nothing; the second `true` gives 'show', and the return to the front gives the last 'close'.
    f.background.next(true);
    f.live.call('audio', ['carol']);
    f.background.next(true);
    f.background.next(false);
    expect(f.bubble).toEqual(['close', 'show', 'close']);
  });
});

describe('a failed call', () => {
  // The rows cover each branch of `callErrorKey`. For example, -100018 has its own entry in the
  // table, while -3301 and 1403 have none and fall back to `networkError`.
  it.each([
    ['the IM service refusing this user', new PlatformException('1302', 'no'), 'callFail'],
    ['the server with calls off', new ApiRefusal(1005, 'off'), 'callNotConfigured'],
    ['the room refusing the entry', new CallFailure(-100018, 'enterRoom failed'), 'trtcConfigError'],
    ['no camera or microphone', new RoomError(-100013, 'NotAllowedError'), 'trtcSdkAppIdInvalid'],
    ['a connection that failed', new CallFailure(-3301, 'lost'), 'networkError'],
    ['another refusal of the server', new ApiRefusal(1403, 'no'), 'networkError'],
    ['code that is gone', STALE, 'appUpdatedReloadForCalls'],
    ['anything else', new Error('boom'), 'networkError'],
  ])('%s shows one toast, closes the view and stops the tone', (_n, error, key) => {
    const f = liveFixture();
    f.live.call('video', ['bob']);
    // Starts a tone by hand, so that the null below shows it was stopped and not merely never
    // played.
    f.deps.tone.play('ringBack');
    f.live.onError(error);
    expect([f.toasts, f.client.isBusy, f.tone]).toEqual([[key], false, null]);
  });
});
