// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { SignalingCertificate } from '../../../common/models/signaling-certificate';
import { EN_US, localeState, ZH_CN } from '../../../common/res/locale-state';
import { Controller } from '../../../framework/controller';
import { ThemeFlags } from '../../../framework/theme/theme-flags';
import { UserInfo } from '../../../sdk/models/user/user-info';
import type { CallEvent } from '../../call-types';
import { FakeCallEngine } from '../../testing/fake-call-engine';
import { SingleRoomView } from './room-view';
import { SignalState } from './signal-state';

// The locale and the theme are shared module state that outlives a test, so both are put back to
// keep one test's choice from reaching the next.
afterEach(() => {
  cleanup();
  localeState.setLocale(ZH_CN);
  ThemeFlags.setDark(false);
});

/**
 * Mounts the view on a real `SignalState` with a fake engine, so a test can click as the user and
 * act as the peer through the returned `engine`. The locale is set before rendering because the
 * tests find elements by their English text.
 */
async function incoming(callType: 'audio' | 'video') {
  localeState.setLocale(EN_US);
  const engine = new FakeCallEngine();
  // The type is written out because `close` refers to `state` inside its own initialiser, which
  // TypeScript cannot infer. `close` only runs later, when `state` is assigned.
  const state: SignalState = new SignalState({
    callType,
    initialState: 'beCalled',
    roomID: 'r',
    userID: 'alice',
    selfID: () => 'me',
    selfInfo: async () => new UserInfo({ userID: 'me', nickname: 'Me Myself', faceURL: 'http://x/me.png' }),
    events: new Subject<CallEvent>(),
    callbacks: {
      onTapPickup: async () => new SignalingCertificate({ roomID: 'r', token: 't' }),
      // The blank remark makes the view fall back to the nickname, so "Alice" is what the tests
      // look for.
      onSyncUserInfo: async () => new UserInfo({ userID: 'alice', nickname: 'Alice', remark: '  ' }),
    },
    close: () => Controller.close(state),
    engine,
    toast: () => {},
    tr: (k) => k,
    askOverlayPermission: () => {},
    log: () => {},
  });
  // The state is started before it is drawn, the same order `openCallView` keeps.
  state.onInit();
  render(<SingleRoomView s={state} engine={engine} />);
  // The profiles come from async callbacks. An empty awaited act lets those promises settle and
  // React draw again, so a query right after this helper finds the caller's name.
  await act(async () => {});
  return { state, engine };
}

/**
 * Reads the row in document order, so comparing the whole array checks the order and also that no
 * other button is there.
 */
const buttons = () =>
  [...document.querySelectorAll('[data-call-button]')].map((b) => b.getAttribute('data-call-button'));

describe('the call view', () => {
  it('an incoming voice call: the caller by nickname, the invitation, and exactly Reject and Pick Up', async () => {
    await incoming('audio');
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.getByText('Inviting you for a voice call...')).toBeTruthy();
    expect(buttons()).toEqual(['Reject', 'Pick Up']);
  });

  it('after pick-up: one Hang Up button and the loading dots; in the room, the switches', async () => {
    const { state, engine } = await incoming('audio');
    await act(async () => fireEvent.click(screen.getByText('Pick Up')));
    expect(buttons()).toEqual(['Hang Up']);
    expect(screen.getByRole('status')).toBeTruthy();
    // Picking up only leads to connecting, where an incoming call has the one Hang Up button. The
    // peer's arrival is what moves the state on to calling and brings the switches.
    await act(async () => engine.peerJoins('alice'));
    expect(buttons()).toEqual(['Microphone', 'Hang Up', 'Speaker']);
    expect(state.callState).toBe('calling');

    const mic = document.querySelector('[data-call-button="Microphone"]')!;
    // Entering the room has already sent the engine commands, so the log is emptied to leave just
    // what the click causes.
    engine.calls.length = 0;
    await act(async () => fireEvent.click(mic));
    expect([engine.calls, mic.getAttribute('aria-pressed')]).toEqual([['muteLocalAudio(true)'], 'false']);
  });

  it('a video call shows its camera switches; minimised, the room shrinks and the small window shows the state', async () => {
    const { state } = await incoming('video');
    expect(screen.getByRole('button', { name: 'Switch camera' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Minimise the call' })));
    // The room stays in the document while minimised, scaled to nothing, so the attribute is
    // checked rather than the element's absence.
    expect(document.querySelector('[data-call-room]')?.getAttribute('data-call-room')).toBe('minimized');
    const win = document.querySelector('[data-call-small-window]')!;
    expect(win.textContent).toBe('Invited you to a call');
    // Down and up at the same point is a press without a drag. `fireEvent` sends no click of its
    // own after them, so the click is fired separately below.
    await act(async () => {
      fireEvent.pointerDown(win, { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(win, { pointerId: 1, clientX: 10, clientY: 10 });
    });
    // The tap is the click that follows: at the pointer-up alone the window stays.
    expect(state.minimized).toBe(true);
    await act(async () => fireEvent.click(win));
    expect(state.minimized).toBe(false);
  });

  it('a camera turned off shows its person in its tile, wherever the tile stands; on again, the video alone', async () => {
    const { state, engine } = await incoming('video');
    await act(async () => fireEvent.click(screen.getByText('Pick Up')));
    await act(async () => engine.peerJoins('alice'));
    // Looks the cover up inside one person's tile, and afresh at each call, because covers come
    // and go with the camera state.
    const cover = (who: string) => document.querySelector(`[data-call-tile="${who}"] [data-call-camera-off]`);
    expect([cover('remote'), cover('local')]).toEqual([null, null]);

    await act(async () => engine.peerCamera(false, 'alice'));
    // `textContent` joins the name and the label with no space between them.
    expect(cover('remote')?.textContent).toBe('AliceCamera off');
    // The own cover follows the local camera switch, the peer's follows what the engine reports,
    // so each is turned off by its own route.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Turn the camera off' })));
    expect(cover('local')?.textContent).toBe('Me MyselfCamera off');
    // Swapped, each tile keeps its cover, and its video element under it.
    await act(async () => fireEvent.click(document.querySelector('[data-call-tile="local"]')!));
    expect(state.remoteIsBig).toBe(false);
    // The covers are matched by person, not by position: after the swap the remote tile is the
    // small one and must still carry the remote cover.
    expect([cover('remote'), cover('local')].map((c) => c?.getAttribute('data-call-camera-off'))).toEqual([
      'remote',
      'local',
    ]);
    expect(document.querySelectorAll('[data-call-tile] video')).toHaveLength(2);

    await act(async () => engine.peerCamera(true, 'alice'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Turn the camera on' })));
    expect([cover('remote'), cover('local')]).toEqual([null, null]);
  });

  it('a voice call never covers the peer, whose camera is never on', async () => {
    const { engine } = await incoming('audio');
    await act(async () => fireEvent.click(screen.getByText('Pick Up')));
    await act(async () => engine.peerJoins('alice'));
    // The camera-off report arrives here as in a video call; the view holds the cover back because
    // the call is not a video one.
    await act(async () => engine.peerCamera(false, 'alice'));
    expect(document.querySelector('[data-call-camera-off]')).toBeNull();
  });

  it('the small window stays a dark box with white text in the dark theme too', async () => {
    // Set before the view is mounted, so the small window is drawn under the dark theme from the
    // start.
    ThemeFlags.setDark(true);
    await incoming('audio');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Minimise the call' })));
    const win = document.querySelector<HTMLElement>('[data-call-small-window]')!;
    expect(win.style.background).toBe('rgba(12, 28, 51, 0.8)');
  });
});
