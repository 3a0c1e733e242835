import { FramePeer } from '../src/platform/channel/frame-peer';
import type { MethodCallHandler, MethodChannel } from '../src/platform/channel/method-channel';
import { OnAdvancedMsgListener } from '../src/sdk/listener/on-advanced-msg-listener';
import { IMManager } from '../src/sdk/manager/im-manager';
import { Logger } from '../src/sdk/utils/logger';
import { asReceived, type BenchResult, sideBySide } from './measure';
import { engineMessage } from './message-fixture';

const FRAMES = 10_000;

/** The frames as they cross the socket: an incoming call whose message is JSON text inside the data. */
function frames(): string[] {
  return Array.from({ length: FRAMES }, (_, i) =>
    JSON.stringify({
      t: 'call',
      id: i + 1,
      method: 'advancedMsgListener',
      args: { type: 'onRecvNewMessage', data: { message: JSON.stringify(engineMessage(i)) } },
    }),
  );
}

/** The app's end of a socket with nothing behind it: frames go in through `receive`, answers are counted. */
function appEnd(): { peer: FramePeer; channel: MethodChannel; answers: () => number } {
  let handler: MethodCallHandler | null = null;
  let answers = 0;
  const peer = new FramePeer(
    () => void answers++,
    () => handler,
  );
  const channel: MethodChannel = {
    invokeMethod: (method, args) => peer.call(method, args),
    setMethodCallHandler: (h) => {
      handler = h;
    },
  };
  return { peer, channel, answers: () => answers };
}

/**
 * The least any reader of these frames can cost: the frame parsed and then the message text it
 * carries (JSON inside the frame's JSON), nothing else, against the frame's parse alone. The
 * message holds more objects and keys than the frame around it, so its parse costs more than
 * the frame's. Each side parses copies of its own, as a socket hands them over.
 */
type Call = { args: { data: { message: string } } };

/** The frames parsed and then the message text each carries, nothing else: what any reader must do. */
function parseBoth(texts: readonly string[]): number {
  let n = 0;
  for (const t of texts) n += (JSON.parse((JSON.parse(t) as Call).args.data.message) as { seq: number }).seq;
  return n;
}

async function parsesAlone(texts: readonly string[]): Promise<number> {
  const [both, frameOnly] = [texts.map(asReceived), texts.map(asReceived)];
  const { ratio } = await sideBySide(
    () => parseBoth(both),
    () => {
      let n = 0;
      for (const t of frameOnly) n += (JSON.parse(t) as { id: number }).id;
      return n;
    },
  );
  return ratio;
}

/**
 * 10,000 "onRecvNewMessage" frames from the channel to the listener callback (frame parse,
 * the dispatch with its log line, the message decoded into its model, the null answer),
 * against bare `JSON.parse` of the same frames.
 */
export async function benchDispatch(): Promise<BenchResult[]> {
  const texts = frames();
  const { peer, channel, answers } = appEnd();
  const im = new IMManager(channel);
  let received = 0;
  im.messageManager.msgListener = new OnAdvancedMsgListener({ onRecvNewMessage: () => void received++ });
  const sink = Logger.sink;
  // The developer log is kept, in memory, so its formatting stays in the measured path.
  let logged = 0;
  Logger.sink = (_, line) => {
    logged += line.length;
  };
  try {
    const { subjectMs, baselineMs, ratio } = await sideBySide(
      () => {
        const before = received;
        for (const t of texts) peer.receive(t);
        if (received - before !== FRAMES) throw new Error('a frame did not reach the listener');
      },
      () => {
        let n = 0;
        for (const t of texts) n += (JSON.parse(t) as { id: number }).id;
        return n;
      },
    );
    if (answers() < FRAMES || logged === 0) throw new Error('the frames were not answered');
    const floor = await parsesAlone(texts);
    // Our own share, read directly: the whole path against the two parses it cannot do without.
    const both = texts.map(asReceived);
    const own = await sideBySide(
      () => {
        for (const t of texts) peer.receive(t);
      },
      () => parseBoth(both),
    );
    const perFrame = (ms: number) => ((ms / FRAMES) * 1000).toFixed(1);
    return [
      {
        name: 'onRecvNewMessage frames to the listener / JSON.parse of the frames',
        ratio,
        detail: `${perFrame(subjectMs)} µs vs ${perFrame(baselineMs)} µs per frame, ${FRAMES} frames; parsing the message's own JSON text as well, with nothing else, reads ${floor.toFixed(2)}x (aim at most 2.5x)`,
      },
      {
        name: "onRecvNewMessage frames to the listener / JSON.parse of the frame and then of its message: the dispatch's own share",
        ratio: own.ratio,
        detail: `${perFrame(own.subjectMs)} µs vs ${perFrame(own.baselineMs)} µs per frame, ${FRAMES} frames: the frame read, the log line, the model decoded, the answer`,
      },
    ];
  } finally {
    Logger.sink = sink;
  }
}
