/*
 * Drives one call view's state through whole calls on fake time and checks the exact order of what
 * it sends, shows and plays. The setup builds a state around a fake engine and callbacks that
 * write words into one shared list, then hands back a runner that plays a script of events, taps,
 * peer movements, engine reports and waits. Tests compare that list, the final state or the
 * engine's own call log with what they expect. Timers must be faked before the setup runs, because
 * the 30 s answer timer starts inside it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvitationInfo } from '../../../common/models/invitation-info';
import { SignalingCertificate } from '../../../common/models/signaling-certificate';
import { SignalingInfo } from '../../../common/models/signaling-info';
import { Controller } from '../../../framework/controller';
import { failureOf } from '../../call-failure';
import { type CallEvent, CallState, callEvent } from '../../call-types';
import { FakeCallEngine } from '../../testing/fake-call-engine';
import { type SignalCallbacks, SignalState } from './signal-state';

const ROOM = 'room-1';

/**
 * One move of a script. An event's optional string is a room ID, ROOM when left out; a wait is in
 * milliseconds; a negative `entered` result means the room refused the entry.
 */
type Step =
  | ['event', CallState, string?]
  | ['tap', 'pickup' | 'reject' | 'cancel' | 'hangup']
  | ['peer', 'joins' | 'leaves']
  | ['wait', number]
  | ['entered', number]
  | ['engineError', number];

function setup(
  initial: CallState,
  o: { busy?: string[]; noMedia?: boolean; callType?: 'audio' | 'video'; dialGate?: Promise<void> } = {},
) {
  const events = new Subject<CallEvent>();
  const engine = new FakeCallEngine();
  // A plain Error carries no call code, which is why the list later shows `error null` for it.
  if (o.noMedia) engine.mediaFailure = new Error('NotAllowedError');
  const said: string[] = [];
  const cert = new SignalingCertificate({
    token: 'sig',
    roomID: ROOM,
    sdkAppID: 1,
    userID: 'me',
    busyLineUserIDList: o.busy ?? [],
  });
  // Declared before it is assigned because `close` and the callbacks refer to it; none of them
  // runs until `onInit` below.
  let state: SignalState;
  // Closing runs the state's `onClose`, which leaves the room and completes the stream. Each call
  // adds a word, so a view closed twice would show up as two `close` entries.
  const close = () => {
    said.push('close');
    Controller.close(state);
  };
  // As the controller hands them out: each direction gets its own.
  const both: SignalCallbacks = {
    onTapHangup: async (d, signal) => void said.push(`hangup ${d} ${signal}`),
    // Closes the view itself, so `#fail` finds the state closed afterwards and does not close it
    // again: one failure gives one `close`.
    onError: (e) => {
      said.push(`error ${failureOf(e).code}`);
      close();
    },
    onSyncUserInfo: async () => null,
  };
  const outgoing: SignalCallbacks = {
    onDialSingle: async () => {
      said.push('dial');
      // Without a gate this awaits undefined and goes on in the next microtask. A promise that
      // never settles holds the call between the dial and its certificate.
      await o.dialGate;
      return cert;
    },
    onTapCancel: async () => void said.push('cancel'),
    onWaitingAccept: () => void said.push('ring-back'),
    onBusyLine: () => void said.push('busy'),
    // Called once on acceptance and again when the peer joins, so a callee who does both leaves
    // `tone off` in the list twice.
    onStartCalling: () => void said.push('tone off'),
  };
  const incoming: SignalCallbacks = {
    onTapPickup: async () => {
      said.push('pickup');
      return cert;
    },
    onTapReject: async () => void said.push('reject'),
  };
  // `initial` picks the direction, as it does in the state: only `call` dials by itself, while
  // `beCalled` waits for a tap or an event.
  const callbacks = { ...both, ...(initial === CallState.call ? outgoing : incoming) };
  state = new SignalState({
    callType: o.callType ?? 'video',
    initialState: initial,
    roomID: ROOM,
    userID: 'peer',
    selfID: () => 'me',
    events,
    callbacks,
    close,
    engine,
    toast: (t) => void said.push(`toast ${t}`),
    // Returns the key itself, so toasts are compared by key and not by translated text.
    tr: (k) => k,
    askOverlayPermission: () => void said.push('overlay permission'),
    log: () => {},
  });
  // Subscribes to the events, starts the dial of an outgoing call and starts the answer timer.
  // Waits in a script therefore count from here.
  state.onInit();
  const inv = new InvitationInfo({ roomID: ROOM, inviterUserID: 'me', inviteeUserIDList: ['peer'] });
  const run = async (steps: Step[]) => {
    for (const step of steps) {
      if (step[0] === 'event') {
        const room = step[2] ?? ROOM;
        // The spread copies the invitation and replaces its room, so `room-9` gives an event the
        // state's room filter drops.
        events.next(
          callEvent(step[1], new SignalingInfo('peer', new InvitationInfo({ ...inv, roomID: room }))),
        );
      } else if (step[0] === 'tap') {
        // Not awaited, since the pick-up goes on through several promises; the time advance after
        // the step lets them settle.
        if (step[1] === 'pickup') void state.onTapPickup();
        if (step[1] === 'reject') state.onTapReject();
        if (step[1] === 'cancel') state.onTapCancel();
        if (step[1] === 'hangup') state.onTapHangup(true);
      } else if (step[0] === 'peer') {
        if (step[1] === 'joins') engine.peerJoins();
        else engine.peerLeaves();
      } else if (step[0] === 'entered') engine.onEnterRoomResult?.(step[1]);
      else if (step[0] === 'engineError') engine.onError?.(step[1], 'engine says no');
      // Runs after each step. Even an advance of 0 ms lets pending promises settle, so the next
      // step meets the state the last one led to.
      await vi.advanceTimersByTimeAsync(step[0] === 'wait' ? step[1] : 0);
    }
  };
  return { state, engine, said, run };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one call view, row by row', () => {
  // Each row holds its title, the starting state, the steps, the full list of words expected and
  // the end. `closed` stands for a view that is gone, whatever its last call state was.
  it.each<[string, CallState, Step[], string[], CallState | 'closed']>([
    // The caller, after dialling and entering its room.
    ['a busy line ends the call without a cancel', 'call', [], ['dial', 'busy', 'close'], 'closed'],
    ['the callee accepts', 'call', [['event', 'beAccepted']], ['dial', 'tone off'], 'connecting'],
    [
      'accepted, but the callee never reaches the room',
      'call',
      [
        ['event', 'beAccepted'],
        ['wait', 15_000],
      ],
      ['dial', 'tone off', 'error -3301', 'close'],
      'closed',
    ],
    ['the callee is in the room', 'call', [['peer', 'joins']], ['dial', 'tone off'], 'calling'],
    [
      'the callee enters after accepting: no timer ends the call later',
      'call',
      [
        ['event', 'beAccepted'],
        ['peer', 'joins'],
        ['wait', 60_000],
      ],
      ['dial', 'tone off', 'tone off'],
      'calling',
    ],
    ['the caller cancels', 'call', [['tap', 'cancel']], ['dial', 'cancel', 'close'], 'closed'],
    [
      'nobody answers in 30 s',
      'call',
      [['wait', 30_000]],
      ['dial', 'toast callTimeout', 'cancel', 'close'],
      'closed',
    ],
    ['the callee rejects', 'call', [['event', 'beRejected']], ['dial', 'close'], 'closed'],
    [
      'a rejection of another call changes nothing',
      'call',
      [['event', 'beRejected', 'room-9']],
      ['dial'],
      'call',
    ],
    // The callee.
    ['the callee picks up', 'beCalled', [['tap', 'pickup']], ['pickup'], 'connecting'],
    [
      'picked up, but the caller never reaches the room',
      'beCalled',
      [
        ['tap', 'pickup'],
        ['wait', 15_000],
      ],
      ['pickup', 'error -3301', 'close'],
      'closed',
    ],
    ['the callee rejects', 'beCalled', [['tap', 'reject']], ['reject', 'close'], 'closed'],
    ['the caller cancels', 'beCalled', [['event', 'beCanceled']], ['close'], 'closed'],
    [
      'the callee lets it ring for 30 s: no signal, no record',
      'beCalled',
      [['wait', 30_000]],
      ['close'],
      'closed',
    ],
    // A connected call.
    [
      'hang up after 5 s of talk',
      'beCalled',
      [
        ['tap', 'pickup'],
        ['peer', 'joins'],
        ['wait', 5000],
        ['tap', 'hangup'],
      ],
      ['pickup', 'hangup 5 true', 'close'],
      'closed',
    ],
    [
      'the peer hangs up',
      'beCalled',
      [
        ['tap', 'pickup'],
        ['peer', 'joins'],
        ['event', 'beHangup'],
      ],
      ['pickup', 'close'],
      'closed',
    ],
    [
      'the peer leaves the room and stays away 2.5 s',
      'call',
      [
        ['peer', 'joins'],
        ['wait', 3000],
        ['peer', 'leaves'],
        ['wait', 2500],
      ],
      ['dial', 'tone off', 'toast callingInterruption', 'hangup 3 false', 'close'],
      'closed',
    ],
    // Failures.
    [
      'the room refuses the entry',
      'call',
      [['entered', -100018]],
      ['dial', 'error -100018', 'close'],
      'closed',
    ],
    [
      'the engine fails mid-call',
      'call',
      [
        ['peer', 'joins'],
        ['engineError', -3301],
      ],
      ['dial', 'tone off', 'error -3301', 'close'],
      'closed',
    ],
  ])('%s', async (_name, initial, steps, said, end) => {
    // The row's title decides whether the line is busy, so a reworded title must still start with
    // `a busy` to get the list that ends the call.
    const s = setup(initial, { busy: _name.startsWith('a busy') ? ['peer'] : [] });
    // The leading wait lets an outgoing call dial, take its certificate and enter the room. The
    // engine's handlers are set only then, and an `entered` or `engineError` step before it would
    // reach nobody.
    await s.run([['wait', 0], ...steps]);
    expect(s.said).toEqual(said);
    // Closing leaves `callState` at its last value, for example `call` after a cancel, so
    // `isClosed` has to be asked first.
    expect(s.state.isClosed ? 'closed' : s.state.callState).toBe(end);
  });

  it('the peer leaves, comes back within a second, leaves again: each departure is waited for anew', async () => {
    const s = setup(CallState.call);
    await s.run([
      ['wait', 0],
      ['peer', 'joins'],
      ['peer', 'leaves'],
      ['wait', 1000],
      ['peer', 'joins'],
    ]);
    // The first grace would have ended 2.5 s after the first departure; the return at 1 s
    // cancelled it, so the talk goes on through these 5 s.
    await s.run([
      ['wait', 5000],
      ['peer', 'leaves'],
      ['wait', 2400],
    ]);
    // 2.4 s into the second grace the call still stands; the next 100 ms complete the 2.5 s.
    expect(s.state.callState).toBe('calling');
    await s.run([['wait', 100]]);
    // The duration is 1 s + 5 s = 6, taken when the peer left, so the 2.5 s of waiting are not
    // counted.
    expect(s.said.slice(-2)).toEqual(['hangup 6 false', 'close']);
  });

  it('a rejection that comes before the room certificate still ends the outgoing view', async () => {
    // The invitation went out, and the room certificate is still on its way.
    const s = setup(CallState.call, { dialGate: new Promise(() => {}) });
    await s.run([
      ['wait', 0],
      ['event', 'beRejected'],
    ]);
    // No entries means the room was never joined. The event could end the view because the
    // subscription and the room ID exist before any certificate.
    expect([s.said, s.state.isClosed, s.engine.entries]).toEqual([['dial', 'close'], true, []]);
  });

  it.each([
    ['in state call: the caller hears the ring-back', [] as Step[], ['dial', 'ring-back']],
    [
      'after the callee accepted: no ring-back again',
      [['event', 'beAccepted']] as Step[],
      ['dial', 'tone off'],
    ],
  ])('the room entry %s', async (_n, before, said) => {
    const s = setup(CallState.call);
    // 120 is not negative, so it counts as a successful entry. After `beAccepted` the state is
    // `connecting`, and the ring-back is kept to `call`.
    await s.run([['wait', 0], ...before, ['entered', 120]]);
    expect(s.said).toEqual(said);
  });

  it.each<[string, CallState, Step[], string[]]>([
    ['still ringing out: cancelled', CallState.call, [], ['dial', 'cancel', 'close']],
    ['ringing in: rejected', CallState.beCalled, [], ['reject', 'close']],
    [
      'under way: hung up with its signal',
      CallState.beCalled,
      [
        ['tap', 'pickup'],
        ['peer', 'joins'],
      ],
      ['pickup', 'hangup 0 true', 'close'],
    ],
  ])('a sign-out ends the call as its person would: %s', async (_, initial, steps, said) => {
    const s = setup(initial);
    // The first row has no steps and so advances no time, yet awaiting the empty run is enough for
    // the dial to go out before the sign-out.
    await s.run(steps);
    await s.state.endCall();
    expect(s.said).toEqual(said);
    // Ended once: a second sign-out sends nothing more.
    await s.state.endCall();
    expect(s.said).toEqual(said);
  });

  it('a second pick-up or hang-up does nothing', async () => {
    const s = setup(CallState.beCalled);
    await s.run([
      ['tap', 'pickup'],
      ['tap', 'pickup'],
      ['peer', 'joins'],
      ['tap', 'hangup'],
      ['tap', 'hangup'],
    ]);
    // The second pick-up stops at `pickingUp`, the second hang-up at `closing`. No time was
    // advanced beyond 0 ms, hence a duration of 0.
    expect(s.said).toEqual(['pickup', 'hangup 0 true', 'close']);
  });

  it('hanging up leaves the room at once, before the signal is sent', async () => {
    const s = setup(CallState.beCalled);
    await s.run([
      ['tap', 'pickup'],
      ['peer', 'joins'],
    ]);
    // Empties the log in place, so that only what the hang-up causes is compared.
    s.engine.calls.length = 0;
    s.state.onTapHangup(true);
    // Nothing is awaited since the tap, so the leave must happen in the same turn. If `#end`
    // waited for the signal before closing, this list would still be empty.
    expect(s.engine.calls).toEqual(['leave']);
    expect(s.state.isClosed).toBe(true);
  });

  it('after entering the room the engine is set as the controls show, and a video call shows the own camera', async () => {
    const s = setup(CallState.call);
    await s.run([['wait', 0]]);
    expect(s.engine.calls).toEqual([
      'prepareMedia(true)',
      `enter(${ROOM})`,
      'startLocalAudio',
      'muteLocalAudio(false)',
      'setSpeaker(true)',
      'muteLocalVideo(false)',
    ]);
    // A null `userID` marks the own camera. The track is set last, after the controls were applied
    // to the engine.
    expect(s.state.localTrack).toEqual({ isRemote: false, userID: null });
  });

  it('no microphone: the call ends with the error before anyone is rung', async () => {
    const s = setup(CallState.call, { callType: 'audio', noMedia: true });
    await s.run([['wait', 0]]);
    // `dial` is absent because `prepareMedia` is awaited before the dial callback is asked.
    expect(s.said).toEqual(['error null', 'close']);
  });

  it('closing lets go of everything: no timer, no subscription, the stream completed', async () => {
    const s = setup(CallState.beCalled);
    let completed = false;
    s.state.stateSubject.subscribe({
      complete: () => {
        completed = true;
      },
    });
    await s.run([['tap', 'reject']]);
    // The reject comes while the answer timer is still running, so a count of 0 shows that ending
    // the call cancelled it.
    expect([s.state.heldDisposables, completed, vi.getTimerCount()]).toEqual([0, true, 0]);
  });
});

describe('the small window', () => {
  it.each([
    [187.5, 406, [0, 0]],
    [0, 812, [-1, 1]],
    [375, 0, [1, -1]],
    [500, -20, [1, -1]],
  ])('a finger at (%d, %d) aligns it at %j', (x, y, align) => {
    const s = setup(CallState.call);
    // On a screen of 375 by 812 the middle gives 0 and the edges -1 and 1. A finger beyond an
    // edge, such as x = 500, stays at 1.
    s.state.onMoveSmallWindow(x, y, 375, 812);
    expect(s.state.moveAlign).toEqual(align);
  });
});
