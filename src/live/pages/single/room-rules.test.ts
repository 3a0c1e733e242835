/*
 * Checks the pure rules for the button row, the hint and the peer's name from tables, then runs
 * the call controls against a fake engine. Call states go in through a subject, talk seconds come
 * back through `onSeconds`, and the switches' effects are read from `engine.calls`. The talk-time
 * group runs on a fake clock, so a minute of talk takes no real time.
 */
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallState } from '../../call-types';
import { FakeCallEngine } from '../../testing/fake-call-engine';
import { CallControls } from './call-controls';
import { callButtons, callHint, peerName } from './room-rules';

describe('the controls of each state', () => {
  // `outgoing` decides the row only while connecting. After a hang-up no buttons are left, yet a
  // voice call keeps its talk time on show.
  it.each([
    ['call', true, 'video', ['mic', 'cancel', 'speaker'], 'waitingVideoCallHint'],
    ['call', true, 'audio', ['mic', 'cancel', 'speaker'], 'waitingVoiceCallHint'],
    ['beCalled', false, 'video', ['reject', 'pickup'], 'invitedVideoCallHint'],
    ['beCalled', false, 'audio', ['reject', 'pickup'], 'invitedVoiceCallHint'],
    ['connecting', true, 'video', ['cancel'], 'connecting'],
    ['connecting', false, 'audio', ['hangup'], 'connecting'],
    ['calling', true, 'video', ['mic', 'hangup', 'speaker'], null],
    ['calling', false, 'audio', ['mic', 'hangup', 'speaker'], 'talkTime'],
    ['beHangup', false, 'audio', [], 'talkTime'],
    ['beHangup', false, 'video', [], null],
  ])('%s, outgoing %s, %s: buttons %j, hint %s', (state, outgoing, type, buttons, hint) => {
    expect(callButtons(state, outgoing)).toEqual(buttons);
    const h = callHint(state, type === 'video');
    // The hint is an object, a plain string or null, flattened here to fit one column. Since
    // `typeof null` is also 'object', the `&& h` keeps null from being read for a key.
    expect(typeof h === 'object' && h ? h.key : h).toBe(hint);
  });

  it.each([
    [{ remark: 'Mum', nickname: 'Jane' }, 'Mum'],
    [{ remark: '  ', nickname: 'Jane' }, 'Jane'],
    [{ remark: null, nickname: null }, ''],
    [null, ''],
  ])('the peer %j is shown as "%s"', (info, name) => expect(peerName(info)).toBe(name));
});

describe('the talk time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from the first "calling", once, and tells every second', () => {
    const states = new ReplaySubject<CallState>(1);
    const told: number[] = [];
    const c = new CallControls({
      states,
      callType: 'audio',
      engine: new FakeCallEngine(),
      onSeconds: (s) => void told.push(s),
    });
    states.next(CallState.connecting);
    // These five seconds must count for nothing, or the total below would be 70.
    vi.advanceTimersByTime(5000);
    states.next(CallState.calling);
    // A repeated "calling" must not start a second interval: two would give 130 ticks in 65
    // seconds instead of 65.
    states.next(CallState.calling);
    vi.advanceTimersByTime(65_000);
    expect([c.durationText, told.length, told.at(-1)]).toEqual(['01:05', 65, 65]);
    c.dispose();
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the switches each tell the engine; the first speaker tap goes to the earpiece', () => {
    const engine = new FakeCallEngine();
    const c = new CallControls({
      states: new ReplaySubject(1),
      callType: 'video',
      engine,
      onSeconds: () => {},
    });
    c.toggleAudio();
    c.toggleSpeaker();
    c.toggleVideo();
    c.toggleCamera();
    c.toggleAudio();
    // The mute calls take the opposite of the switch, while speaker and camera pass its new value
    // as it is.
    expect(engine.calls).toEqual([
      'muteLocalAudio(true)',
      'setSpeaker(false)',
      'muteLocalVideo(true)',
      'switchCamera(false)',
      'muteLocalAudio(false)',
    ]);
  });
});
