/*
 * Checks when the session's call side starts its call controller and when it closes it. Each case
 * builds a fresh side over stubbed dependencies, signs it in or closes it, and compares the whole
 * log, so a repeated, missing or misplaced event fails.
 */
import { describe, expect, it } from 'vitest';
import type { CallLayer } from '../signals/call-signals';
import { type SessionCallsDeps, sessionCalls } from './session-calls';

/** A session's call side whose call controller start and close are written into one log. */
function callSide() {
  const log: string[] = [];
  const live: CallLayer = {
    receiveNewInvitation: () => void log.push('invitation'),
    inviteeAccepted: () => undefined,
    inviteeRejected: () => undefined,
    invitationCancelled: () => undefined,
    beHangup: () => undefined,
    isCallViewActive: false,
    currentRoomID: null,
    endCall: async () => undefined,
  };
  const deps: SessionCallsDeps = {
    live,
    secretStore: {
      getRoom: () => ({}),
      setRoom: async () => undefined,
      getOn: () => false,
      setOn: async () => undefined,
      setDestructSince: async () => undefined,
      setPendingAt: async () => undefined,
    },
    selfID: () => 'me',
    conversationIDOf: async () => '',
    setDestruct: async () => undefined,
    onInitLive: () => void log.push('live started'),
    onCloseLive: () => void log.push('live closed'),
    now: () => 0,
    log: () => undefined,
  };
  const calls = sessionCalls(deps);
  // Sign-in starts nothing while no hooks are set, so without this call the log would stay empty
  // in every case.
  calls.onInit({ secretChatChanged: () => undefined });
  return { calls, log };
}

describe('the call side starts with the first sign-in', () => {
  it('not with the session; once however often the session signs in', () => {
    const { calls, log } = callSide();
    expect(log).toEqual([]);
    calls.onSignedIn();
    calls.onSignedIn();
    expect(log).toEqual(['live started']);
  });

  it.each([
    ['never started', false, []],
    ['started', true, ['live started', 'live closed']],
  ])('a session closed with its call side %s closes only what started', (_, signedIn, expected) => {
    const { calls, log } = callSide();
    if (signedIn) calls.onSignedIn();
    calls.onClose();
    // Closing dropped the hooks, so this late sign-in must add no line; were they kept, another
    // 'live started' would follow.
    calls.onSignedIn();
    expect(log).toEqual(expected);
  });
});
