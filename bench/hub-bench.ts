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
import { type BenchResult, interleavedRounds, median, pairedRatio } from './measure';
import { engineMessage } from './message-fixture';

const FRAMES = 10_000;
/**
 * A round of the three sides is some 0.5 s. At nine rounds a pair the same code read 1.21-1.27
 * run by itself and 1.41-1.58 in full runs on a quiet machine: a slow spell of a few seconds
 * took the median of a pair whole.
 */
const ROUNDS = 21;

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
  try {
    // The three sides run in the same rounds, so the figure and the hub's own share read the
    // same moments of the machine: measured as two pairs one after the other, the same subject
    // once took 10.6 µs a frame in the first and 15.1 µs in the second, seconds apart. Each side
    // reads the frames the side before it has just read, as before: the 10,000 frames are some
    // 30 MB, so a copy of each side's own would be read cold, where a socket's text is read as
    // soon as it is decoded.
    const times = await interleavedRounds(
      {
        hub: () => {
          const before = received;
          for (const t of texts) peer.receive(t);
          if (received - before !== FRAMES) throw new Error('a frame did not reach the subscriber');
        },
        parse: () => {
          let n = 0;
          for (const t of texts) {
            const frame = JSON.parse(t) as { args: { data: { message: string } } };
            n += (JSON.parse(frame.args.data.message) as { seq: number }).seq;
          }
          return n;
        },
        listener: () => {
          const before = heard;
          for (const t of texts) bare.peer.receive(t);
          if (heard - before !== FRAMES) throw new Error('a frame did not reach the listener');
        },
      },
      ROUNDS,
      { warmupRounds: 2 },
    );
    if (logged === 0) throw new Error('the frames were not logged');
    const perFrame = (ms: number[]) => ((median(ms) / FRAMES) * 1000).toFixed(1);
    return [
      {
        name: 'onRecvNewMessage frames through the event hub to a stream subscriber / JSON.parse of frame and message',
        ratio: pairedRatio(times.hub, times.parse),
        detail: `${perFrame(times.hub)} µs vs ${perFrame(times.parse)} µs per frame, ${FRAMES} frames (aim at most 1.3x)`,
      },
      {
        name: "the event hub's own share: through the hub / to a bare listener",
        ratio: pairedRatio(times.hub, times.listener),
        detail: `${perFrame(times.hub)} µs vs ${perFrame(times.listener)} µs per frame`,
      },
    ];
  } finally {
    Logger.sink = sink;
    hub.close();
  }
}
