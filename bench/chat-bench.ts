import { IMCallback } from '../src/app/core/im-callback';
import { routeListeners } from '../src/app/core/im-listeners';
import { fakeHubDeps } from '../src/app/core/testing/fake-hub-deps';
import { IGNORED_SESSION } from '../src/app/core/testing/ignored-session';
import { ChatLogic } from '../src/app/pages/chat/chat-logic';
import { conversationWith, fakeChatDeps } from '../src/app/pages/chat/testing/fake-chat-deps';
import { Controller } from '../src/framework';
import { createChannelPair } from '../src/platform/channel';
import { FramePeer } from '../src/platform/channel/frame-peer';
import type { MethodCallHandler, MethodChannel } from '../src/platform/channel/method-channel';
import { OnConnectListener } from '../src/sdk/listener/on-connect-listener';
import { IMManager } from '../src/sdk/manager/im-manager';
import { UserInfo } from '../src/sdk/models/user/user-info';
import { Logger } from '../src/sdk/utils/logger';
import { MessageStore } from '../standin/engine/messages/message-store';
import { DEFAULT_DEMO_PASSWORD, seed as seedDemo } from '../standin/seed';
import { startStandin } from '../standin/server';
import { asReceived, type BenchResult, median, sideBySide } from './measure';
import { engineMessage } from './message-fixture';

const HISTORY = 10_000;
const BURST = 500;
const ME = '1000000001';
const PEER = '1000000002';
const CID = `si_${ME}_${PEER}`;

/** A chat of the peer over `history`, the rest of its collaborators idle. */
function chatOver(history: (count: number, start: string) => Promise<unknown>) {
  const f = fakeChatDeps();
  f.deps.engine.getAdvancedHistoryMessageList = (_cid, count, start) =>
    history(count, start?.clientMsgID ?? '') as ReturnType<
      typeof f.deps.engine.getAdvancedHistoryMessageList
    >;
  f.deps.log = () => undefined;
  return () => new ChatLogic(f.deps, { conversationInfo: conversationWith({ userID: PEER }) });
}

/**
 * The app's end of a channel whose engine answers a history call at once with a frame made
 * beforehand, so only the app's work is measured: the frame read, the models, the page filter
 * and the store. Each answer is joined on the spot, as `frameOf` joins the baseline's, so both
 * sides read a frame nobody has read before (the same frame each time would come from cache).
 */
function answeringWith(replyText: string) {
  let handler: MethodCallHandler | null = null;
  let peer: FramePeer;
  // The reply's value is the engine's JSON text, as a JSON string inside the frame.
  const value = JSON.stringify(replyText);
  const frameOf = (id: number) => `{"t":"ok","id":${id},"value":${value}}`;
  peer = new FramePeer(
    (text) => {
      const id = (JSON.parse(text) as { id: number }).id;
      queueMicrotask(() => peer.receive(frameOf(id)));
    },
    () => handler,
  );
  const channel: MethodChannel = {
    invokeMethod: (method, args) => peer.call(method, args),
    setMethodCallHandler: (h) => {
      handler = h;
    },
  };
  return { im: new IMManager(channel), frameOf };
}

/** Seeds `n` messages of the conversation into the stand-in's store, both users' copies. */
function seed(standin: Awaited<ReturnType<typeof startStandin>>, n: number): void {
  const copies = [];
  for (let i = 0; i < n; i++) {
    const json = engineMessage(i);
    for (const ownerID of [ME, PEER]) copies.push({ ownerID, conversationID: CID, json, delivered: true });
  }
  standin.engine.service(MessageStore).put(copies);
}

/** Opening a chat, paging back through its whole history, and a burst of arrivals. */
export async function benchChat(): Promise<BenchResult[]> {
  const standin = await startStandin({ port: 0, dbPath: ':memory:', uploadsDir: null, quiet: true });
  const sink = Logger.sink;
  // The developer log is kept in memory, so its formatting stays in the measured path.
  let logged = 0;
  Logger.sink = (_, line) => {
    logged += line.length;
  };
  try {
    seedDemo(standin, DEFAULT_DEMO_PASSWORD);
    seed(standin, HISTORY);
    const [app, engine] = createChannelPair();
    standin.engine.attach(engine, standin.url);
    const im = new IMManager(app);
    await im.initSDK(`${standin.url}/api`, '/d', new OnConnectListener(), '/d', 5, 2, 'ws://x/msg_gateway');
    await im.login(ME, standin.tokens.issue(ME, 'im'), async () => new UserInfo({ userID: ME }));
    const viaEngine = (count: number, start: string) =>
      im.messageManager.getAdvancedHistoryMessageList(
        CID,
        count,
        start ? ({ clientMsgID: start } as never) : null,
      );
    const rows: BenchResult[] = [];

    // 1. Opening: until the newest page is in the store, against reading its frame.
    const reply = await im.messageManager.getAdvancedHistoryMessageList(CID, 40);
    const answering = answeringWith(JSON.stringify(reply.toJson()));
    const openChat = chatOver((count, start) =>
      answering.im.messageManager.getAdvancedHistoryMessageList(
        CID,
        count,
        start ? ({ clientMsgID: start } as never) : null,
      ),
    );
    // The median of many rounds after many more untimed: the warm app's cost, not the optimising
    // compiler's first rounds. An open is short, so the compiler needs a few thousand before it
    // is done with the open's many small functions; timed from the start, the median of 41
    // rounds landed inside those first ones and read a third higher than the warm cost.
    const openRounds = 41;
    const openWarmupRounds = 60;
    const open = await sideBySide(
      async () => {
        for (let i = 0; i < 50; i++) {
          // As the page opens it: made, started and shown, then its first page asked for.
          const chat = openChat();
          chat.onInit();
          chat.onReady();
          await chat.onScrollToBottomLoad();
          if (chat.messageList.length !== 40) throw new Error('the first page is not in the store');
          Controller.close(chat);
        }
      },
      async () => {
        for (let i = 0; i < 50; i++) {
          const f = JSON.parse(answering.frameOf(i + 1)) as { value: string };
          if ((JSON.parse(f.value) as { messageList: unknown[] }).messageList.length !== 40)
            throw new Error('page');
        }
      },
      openRounds,
      { warmupRounds: openWarmupRounds },
    );
    rows.push({
      name: 'opening a chat of 10,000 messages until its first page is in the store / JSON.parse of that page frame',
      ratio: open.ratio,
      detail: `${(open.subjectMs / 50).toFixed(2)} ms vs ${(open.baselineMs / 50).toFixed(2)} ms per open (aim at most 1.5x)`,
    });

    // 2. Paging back through all of it: the last pages cost what the first did. One whole pass
    // runs untimed first: timed from a cold start, the first pass's first pages read the optimising
    // compiler's pace, not the app's, and with only three passes the same code read 0.72 to 1.35.
    const pageChat = chatOver(viaEngine);
    const first: number[] = [];
    const last: number[] = [];
    const pagingWarmupPasses = 1;
    const pagingPasses = 6;
    for (let pass = 0; pass < pagingWarmupPasses + pagingPasses; pass++) {
      const chat = pageChat();
      const times: number[] = [];
      let more = true;
      while (more) {
        const t0 = performance.now();
        more = await chat.onScrollToBottomLoad();
        times.push(performance.now() - t0);
      }
      // The demo data adds a few messages of its own to this conversation.
      if (times.length < HISTORY / 40) throw new Error(`paged only ${times.length} pages`);
      if (pass >= pagingWarmupPasses) {
        first.push(...times.slice(1, 11));
        last.push(...times.slice(-10));
      }
      Controller.close(chat);
    }
    rows.push({
      name: 'paging back through 10,000 messages: a page at the end / a page at the start',
      ratio: median(last) / median(first),
      detail: `${median(last).toFixed(2)} ms vs ${median(first).toFixed(2)} ms per page, ${HISTORY / 40} pages (aim at most 1.2x)`,
    });

    // 3. Bursts of arrivals from their frames into the open chat's store. Each round's messages
    // are new to the store, as arrivals are; the median of many rounds is the warm app's cost.
    const burstRounds = 41;
    // A burst runs a few hundred small functions of the app, the optimising compiler takes a few
    // thousand messages to be done with them: after a single untimed round, the first eight to
    // twelve of the 41 timed ones still read up to twice the warm cost (their baselines did not),
    // and lifted the median. So 20 bursts of their own, made for it, run untimed first.
    const burstWarmups = 20;
    const burstOf = (r: number) =>
      Array.from({ length: BURST }, (_, i) =>
        JSON.stringify({
          t: 'call',
          id: r * BURST + i + 1,
          method: 'advancedMsgListener',
          args: {
            type: 'onRecvNewMessage',
            data: { message: JSON.stringify(engineMessage(HISTORY + r * BURST + i)) },
          },
        }),
      );
    const bursts = Array.from({ length: burstRounds + 1 }, (_, r) => burstOf(burstWarmups + r));
    // The baseline parses copies of its own: the frames the app has just read would come from cache.
    const baselineBursts = bursts.map((frames) => frames.map(asReceived));
    let handler: MethodCallHandler | null = null;
    const peer = new FramePeer(
      () => undefined,
      () => handler,
    );
    const burstIm = new IMManager({
      invokeMethod: (m, a) => peer.call(m, a),
      setMethodCallHandler: (h) => {
        handler = h;
      },
    });
    const hubDeps = fakeHubDeps().deps;
    hubDeps.schedule = () => () => undefined;
    hubDeps.app = { showNotification: () => undefined, showBadge: () => undefined };
    hubDeps.banners = () => undefined;
    hubDeps.prefs.setLastSeenAt = () => undefined;
    const hub = new IMCallback(hubDeps);
    burstIm.messageManager.msgListener = routeListeners(hub, IGNORED_SESSION).advancedMsg;
    const intoStore = (frames: readonly string[]) => {
      const lease = hub.chats.stores.open(`${CID}`);
      for (const t of frames) peer.receive(t);
      hub.flushEvents();
      if (lease.store.ids.length === 0) throw new Error('the burst did not reach the store');
      lease.dispose();
    };
    const parseAll = (frames: readonly string[]) => {
      let n = 0;
      for (const t of frames) {
        const frame = JSON.parse(t) as { args: { data: { message: string } } };
        n += (JSON.parse(frame.args.data.message) as { seq: number }).seq;
      }
      return n;
    };
    for (let r = 0; r < burstWarmups; r++) {
      const frames = burstOf(r);
      intoStore(frames);
      parseAll(frames.map(asReceived));
    }
    let round = 0;
    let parsed = 0;
    const burst = await sideBySide(
      () => intoStore(bursts[round++]!),
      () => parseAll(baselineBursts[parsed++]!),
      burstRounds,
    );
    hub.close();
    rows.push({
      name: 'a burst of 500 incoming messages from their frames to the store / JSON.parse of the frames and messages',
      ratio: burst.ratio,
      detail: `${burst.subjectMs.toFixed(1)} ms vs ${burst.baselineMs.toFixed(1)} ms per burst, ${round} bursts (aim at most 1.6x)`,
    });
    if (logged === 0) throw new Error('the frames were not logged');
    return rows;
  } finally {
    Logger.sink = sink;
    await standin.close();
  }
}
