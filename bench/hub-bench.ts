import { IMCallback } from '../src/app/core/im-callback';
import { hubEngineOn, prefsForHub } from '../src/app/core/im-callback-deps';
import { routeListeners } from '../src/app/core/im-listeners';
import { IGNORED_SESSION } from '../src/app/core/testing/ignored-session';
import { SessionPrefs } from '../src/common/utils/prefs/session-prefs';
import { UserKeys } from '../src/common/utils/prefs/user-keys';
import { FramePeer } from '../src/platform/channel/frame-peer';
import type { MethodCallHandler, MethodChannel } from '../src/platform/channel/method-channel';
import { MapPrefStore } from '../src/platform/storage/map-pref-store';
import { MemorySecureStore } from '../src/platform/storage/secure-store';
import { OnAdvancedMsgListener } from '../src/sdk/listener/on-advanced-msg-listener';
import { IMManager } from '../src/sdk/manager/im-manager';
import { Logger } from '../src/sdk/utils/logger';
import { type BenchResult, sideBySide } from './measure';
import { engineMessage } from './message-fixture';

const FRAMES = 10_000;

/** The app's end of a socket with nothing behind it: frames go in through `receive`. */
function appEnd(): { peer: FramePeer; im: IMManager } {
  let handler: MethodCallHandler | null = null;
  const peer = new FramePeer(
    () => undefined,
    () => handler,
  );
  const channel: MethodChannel = {
    invokeMethod: (method, args) => peer.call(method, args),
    setMethodCallHandler: (h) => {
      handler = h;
    },
  };
  return { peer, im: new IMManager(channel) };
}

/**
 * 10,000 "onRecvNewMessage" frames from the channel through the event hub to a subscriber of
 * the new-message stream (frame parse, dispatch, the message model, the custom-signal check,
 * the notification and banner calls, the last-seen stamp, the stream), against the bare work of
 * reading the same bytes: JSON.parse of each frame and of the message text inside it.
 */
export async function benchHub(): Promise<BenchResult[]> {
  const texts = Array.from({ length: FRAMES }, (_, i) =>
    JSON.stringify({
      t: 'call',
      id: i + 1,
      method: 'advancedMsgListener',
      args: { type: 'onRecvNewMessage', data: { message: JSON.stringify(engineMessage(i)) } },
    }),
  );
  const { peer, im } = appEnd();
  const bare = appEnd();
  let heard = 0;
  bare.im.messageManager.msgListener = new OnAdvancedMsgListener({ onRecvNewMessage: () => void heard++ });
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  UserKeys.setUserSource(() => '1000000001');
  const hub = new IMCallback({
    app: { showNotification: () => undefined, showBadge: () => undefined },
    banners: () => undefined,
    engine: hubEngineOn(() => im),
    clears: { lastClear: async () => null },
    prefs: prefsForHub,
    log: () => undefined,
  });
  im.messageManager.msgListener = routeListeners(hub, IGNORED_SESSION).advancedMsg;
  let received = 0;
  hub.newMessageSubject.subscribe(() => void received++);
  const sink = Logger.sink;
  // The developer log is kept, in memory, so its formatting stays in the measured path.
  let logged = 0;
  Logger.sink = (_, line) => {
    logged += line.length;
  };
  const throughHub = () => {
    const before = received;
    for (const t of texts) peer.receive(t);
    if (received - before !== FRAMES) throw new Error('a frame did not reach the subscriber');
  };
  try {
    const hubOnly = await sideBySide(throughHub, () => {
      const before = heard;
      for (const t of texts) bare.peer.receive(t);
      if (heard - before !== FRAMES) throw new Error('a frame did not reach the listener');
    });
    const { subjectMs, baselineMs, ratio } = await sideBySide(throughHub, () => {
      let n = 0;
      for (const t of texts) {
        const frame = JSON.parse(t) as { args: { data: { message: string } } };
        n += (JSON.parse(frame.args.data.message) as { seq: number }).seq;
      }
      return n;
    });
    if (logged === 0) throw new Error('the frames were not logged');
    const perFrame = (ms: number) => ((ms / FRAMES) * 1000).toFixed(1);
    return [
      {
        name: 'onRecvNewMessage frames through the event hub to a stream subscriber / JSON.parse of frame and message',
        ratio,
        detail: `${perFrame(subjectMs)} µs vs ${perFrame(baselineMs)} µs per frame, ${FRAMES} frames (aim at most 1.3x)`,
      },
      {
        name: "the event hub's own share: through the hub / to a bare listener",
        ratio: hubOnly.ratio,
        detail: `${perFrame(hubOnly.subjectMs)} µs vs ${perFrame(hubOnly.baselineMs)} µs per frame`,
      },
    ];
  } finally {
    Logger.sink = sink;
    hub.close();
  }
}
