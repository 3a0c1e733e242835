/*
 * Drives `LiveClient` with a view loader whose promise the test settles by hand, so closing and
 * events can fall before or after the view has loaded. `setup` logs the side effects in `said` in
 * the order they happen, and `open` plays the loaded view: it subscribes to the events and then
 * resolves the promise.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InvitationInfo } from '../common/models/invitation-info';
import { SignalingInfo } from '../common/models/signaling-info';
import { Overlay, OverlayEntry } from '../framework/overlay/overlay';
import { type CallEvent, CallState, callEvent } from './call-types';
import { type CallViewHandle, LiveClient } from './live-client';
import type { CallViewRequest } from './live-deps';

function setup() {
  const overlay = new Overlay();
  const said: string[] = [];
  let release: (v: CallViewHandle) => void = () => {};
  let opened: CallViewRequest | null = null;
  const seen: CallState[] = [];
  const client = new LiveClient({
    overlay: () => overlay,
    // The promise's executor runs at once, so `release` and `opened` are set by the time `start`
    // returns.
    openView: (r) =>
      new Promise<CallViewHandle>((done) => {
        release = done;
        opened = r;
      }),
    wakeLock: {
      enable: () => void said.push('wake lock on'),
      disable: () => void said.push('wake lock off'),
    },
    blurFocus: () => void said.push('keyboard closed'),
    log: () => {},
  });
  const events = new Subject<CallEvent>();
  const request = (over: Partial<CallViewRequest> = {}): CallViewRequest => ({
    events,
    callObj: 'single',
    callType: 'audio',
    initialState: CallState.beCalled,
    invitees: ['me'],
    inviter: 'alice',
    roomID: 'r',
    callbacks: {},
    onClose: () => void said.push('tone off'),
    ...over,
  });
  const view = (): CallViewHandle => ({
    entry: new OverlayEntry(() => null, 'call'),
    dispose: () => void said.push('view disposed'),
    end: async () => void said.push('view ended'),
  });
  // The view's code arrived: it follows the events from now.
  const open = (h = view()) => {
    // These are the client's buffered events, not the `events` subject above, so earlier ones are
    // replayed on subscribing.
    opened?.events.subscribe((e) => void seen.push(e.state));
    release(h);
  };
  return { client, overlay, said, request, events, seen, open };
}

describe('the call view client', () => {
  it('opens one view above everything; a second call while it is open is ignored', async () => {
    const s = setup();
    s.client.start(s.request());
    // Refused although no view exists yet, because `start` sets `isBusy` before loading; hence a
    // single 'keyboard closed'.
    s.client.start(s.request({ roomID: 'other' }));
    s.open();
    // One microtask turn lets the client's `then` insert the entry.
    await Promise.resolve();
    expect([s.overlay.entries.length, s.client.isBusy, s.said]).toEqual([
      1,
      true,
      ['keyboard closed', 'wake lock on'],
    ]);
    s.client.close();
    // 'tone off' is absent below because `close` does not call `onClose`; only the close action
    // given to the view does.
    expect([s.overlay.entries.length, s.client.isBusy]).toEqual([0, false]);
    expect(s.said.slice(2)).toEqual(['view disposed', 'wake lock off']);
  });

  it('opens nothing for a group call', () => {
    const s = setup();
    s.client.start(s.request({ callObj: 'group' }));
    expect([s.client.isBusy, s.said]).toEqual([false, []]);
  });

  it('keeps the events that come while the view is still loading, for the view', async () => {
    const s = setup();
    s.client.start(s.request());
    // A plain `Subject` keeps nothing for late subscribers, so without the buffer this
    // cancellation would be lost.
    s.events.next(
      callEvent(CallState.beCanceled, new SignalingInfo('alice', new InvitationInfo({ roomID: 'r' }))),
    );
    s.open();
    expect(s.seen).toEqual([CallState.beCanceled]);
  });

  it('a view that finished loading after its call was closed is let go at once', async () => {
    const s = setup();
    s.client.start(s.request());
    // Closing moves the generation on, so the view that arrives later no longer matches and is
    // disposed instead of inserted.
    s.client.close();
    s.open();
    await Promise.resolve();
    expect([s.overlay.entries.length, s.said.at(-1)]).toEqual([0, 'view disposed']);
  });
});
