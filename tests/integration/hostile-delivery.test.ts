import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { until } from '../../src/framework/testing/until';
import { WebSocketChannel } from '../../src/platform/channel';
import { OnAdvancedMsgListener } from '../../src/sdk/listener/on-advanced-msg-listener';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../src/sdk/manager/im-manager';
import { UserInfo } from '../../src/sdk/models/user/user-info';
import type { Standin } from '../../standin/server';
import { rawSession, startHostileStandin } from './hostile-kit';
import { addUser, connectMessenger, type Messenger, PUSH } from './message-kit';

/**
 * Delivery through reconnects, over the real WebSocket: receivers whose sockets the server cuts
 * again and again while senders keep sending, and a receiver that stops reading. The suite runs
 * a small storm that still shows a lost message; `STORM_RECEIVERS=50 STORM_MESSAGES=10000
 * STORM_ROUNDS=50` runs the full figure.
 */
const RECEIVERS = Number(process.env.STORM_RECEIVERS) || 8;
const MESSAGES = Number(process.env.STORM_MESSAGES) || 2000;
const ROUNDS = Number(process.env.STORM_ROUNDS) || 25;
const SENDERS = 4;
const PING_MS = 200;

let standin: Standin;
beforeAll(async () => {
  ({ standin } = await startHostileStandin({ pingIntervalMs: PING_MS }));
});
afterAll(() => standin.close());

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One arrival at a receiver: the message, and whether it came as a replay at sign-in. */
type Arrival = { id: string; replay: boolean };

/**
 * A receiver as the app is one: on its own reconnecting channel, starting the engine again,
 * registering its listener and signing in each time the channel opens anew.
 */
async function restartingReceiver(userID: string) {
  const channel = new WebSocketChannel(`ws://127.0.0.1:${standin.port}/engine-channel`, {
    WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    minDelayMs: 10,
    maxDelayMs: 40,
    log: () => undefined,
  });
  const im = new IMManager(channel);
  const heard: Arrival[] = [];
  const listener = new OnAdvancedMsgListener({
    onRecvNewMessage: (m) => heard.push({ id: m.clientMsgID!, replay: false }),
    onRecvOfflineNewMessage: (m) => heard.push({ id: m.clientMsgID!, replay: true }),
  });
  const start = async () => {
    await im.initSDK(standin.url, '/d', new OnConnectListener(), '/d', 5, 2, 'ws://x');
    await im.messageManager.setAdvancedMsgListener(listener);
    await im.login(userID, standin.tokens.issue(userID, 'im'), async () => new UserInfo({ userID }));
  };
  // A cut in the middle of a restart fails its calls; the next opening starts again.
  im.onEngineRestart(() => {
    console.log('restart');
    void start().then(
      () => console.log('restarted'),
      (e) => console.log('restart failed', String(e)),
    );
  });
  channel.onStateChange((s) => console.log('state', s));
  await start();
  return { userID, channel, heard };
}

/** What reached one receiver against what was sent to it, in send order per sender. */
function account(sent: { id: string; sender: number }[], heard: Arrival[]) {
  const firstAt = new Map<string, number>();
  const repeats: Arrival[] = [];
  heard.forEach((a, i) => {
    if (firstAt.has(a.id)) repeats.push(a);
    else firstAt.set(a.id, i);
  });
  const missing = sent.filter((m) => !firstAt.has(m.id)).length;
  let disordered = 0;
  for (let s = 0; s < SENDERS; s++) {
    const order = sent.filter((m) => m.sender === s && firstAt.has(m.id)).map((m) => firstAt.get(m.id)!);
    for (let i = 1; i < order.length; i++) if (order[i]! < order[i - 1]!) disordered++;
  }
  return { missing, disordered, repeats };
}

describe('delivery is at least once and shown once', () => {
  it(`a storm of ${ROUNDS} cuts of ${RECEIVERS} sockets during ${MESSAGES} messages loses none and keeps their order`, async () => {
    const receivers = await Promise.all(
      Array.from({ length: RECEIVERS }, (_, i) => restartingReceiver(addUser(standin, `Storm ${i}`))),
    );
    const senders = await Promise.all(
      Array.from({ length: SENDERS }, (_, i) => connectMessenger(standin, addUser(standin, `Sender ${i}`))),
    );
    const sent = receivers.map(() => [] as { id: string; sender: number }[]);
    let sending = true;
    const send = async (from: Messenger, s: number) => {
      for (let k = s; k < MESSAGES; k += SENDERS) {
        const r = k % RECEIVERS;
        const m = await from.im.messageManager.createTextMessage(`${s}:${k}`);
        sent[r]!.push({ id: m.clientMsgID!, sender: s });
        await from.im.messageManager.sendMessage(m, PUSH, receivers[r]!.userID);
        // The senders' channel runs in this process: let the sockets and the cuts have their turn.
        await new Promise((r) => setImmediate(r));
      }
    };
    const storm = async () => {
      for (let round = 0; round < ROUNDS && sending; round++) {
        await sleep(15 + Math.random() * 30);
        standin.dropEngineChannels();
      }
    };
    const t0 = performance.now();
    const cuts = storm();
    await Promise.all(senders.map((m, s) => send(m, s)));
    sending = false;
    await cuts;
    const seconds = (performance.now() - t0) / 1000;
    const complete = () => receivers.every((r, i) => account(sent[i]!, r.heard).missing === 0);
    await until(complete, 'every message at every receiver', { ms: 8000 });

    const results = receivers.map((r, i) => account(sent[i]!, r.heard));
    const missing = results.reduce((n, r) => n + r.missing, 0);
    const disordered = results.reduce((n, r) => n + r.disordered, 0);
    const repeats = results.flatMap((r) => r.repeats);
    console.log(
      `delivery storm: ${MESSAGES} messages to ${RECEIVERS} receivers in ${seconds.toFixed(1)} s through ${ROUNDS} cuts: ` +
        `${missing} missing, ${disordered} out of order, ${repeats.length} arrived again at a sign-in (shown once)`,
    );
    console.log(
      receivers
        .map(
          (r, i) =>
            `${r.heard.length}/${sent[i]!.length} s=${standin.engine.sessionsOf(r.userID).length} st=${r.channel.state}`,
        )
        .join(' '),
    );
    {
      const s0 = standin.engine.sessionsOf(receivers[0]!.userID)[0]!;
      console.log(
        'reg',
        [...s0.registered].join(','),
        'init',
        s0.initialized,
        'closed',
        s0.isClosed,
        [...standin.engine.sessions].filter((s) => s.userID === receivers[0]!.userID || !s.userID).length,
      );
    }
    for (const r of receivers) r.channel.close();
    expect({ missing, disordered }).toEqual({ missing: 0, disordered: 0 });
    // A message arrives twice only when its answer was cut off: as a replay, never twice live.
    expect(repeats.filter((a) => !a.replay)).toEqual([]);
  }, 120_000);

  it('a receiver whose socket stays open but stops reading is cut off, and hears everything at its next sign-in', async () => {
    const sender = await connectMessenger(standin, addUser(standin, 'Talker'));
    const readerID = addUser(standin, 'Sleeper');
    const { ws } = await rawSession(standin, readerID);
    ws.pause();
    const sent: string[] = [];
    for (let i = 0; i < 20; i++) {
      const m = await sender.im.messageManager.createTextMessage(`while not reading ${i}`);
      sent.push((await sender.im.messageManager.sendMessage(m, PUSH, readerID)).clientMsgID!);
    }
    // The server pings; a socket that answers none is closed and its session ends.
    await until(() => standin.engine.sessionsOf(readerID).length === 0, 'the silent session to end', {
      ms: 10 * PING_MS,
    });
    const back = await connectMessenger(standin, readerID, 'ws');
    await back.waitFor(back.inbox.recvOfflineNewMessage, 20);
    expect(back.inbox.recvOfflineNewMessage.map((m) => m.clientMsgID)).toEqual(sent);
    ws.terminate();
  });
});
