import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, startHostileStandin } from './hostile-kit';
import { addUser, connectMessenger, type Messenger, PUSH } from './message-kit';

/**
 * Many clients at once, each making a mix of engine and HTTP calls, over the real WebSocket
 * and loopback HTTP, with the default limits: none of the guards may refuse honest traffic.
 * The suite runs a small load; `LOAD_CLIENTS=50 LOAD_CALLS=200` runs the full figure.
 */
const CLIENTS = Number(process.env.LOAD_CLIENTS) || 10;
/**
 * An unset, non-numeric or zero variable falls back to the default, here and above.
 */
const CALLS = Number(process.env.LOAD_CALLS) || 40;

let standin: Standin;
let bystander: IMManager;
beforeAll(async () => {
  ({ standin, bystander } = await startHostileStandin());
});
afterAll(() => standin.close());

type Call = (me: Messenger, peer: Messenger, token: string) => Promise<unknown>;

/**
 * An entry must reject when it is refused, as that is all the loop counts as an error. `fetch`
 * resolves on a refusal too, so the HTTP entries check `errCode` and throw themselves.
 */
const MIX: Call[] = [
  (me) => me.im.userManager.getSelfUserInfo(),
  (me, peer) => me.im.userManager.getUsersInfo([peer.userID, me.userID]),
  (me, peer) => me.im.friendshipManager.checkFriend([peer.userID]),
  async (me, peer) =>
    me.im.messageManager.sendMessage(await me.im.messageManager.createTextMessage('hi'), PUSH, peer.userID),
  (me) => me.im.conversationManager.getAllConversationList(),
  (me, peer) => me.im.userManager.getUserStatus([peer.userID]),
  (_, __, token) =>
    fetch(`${standin.url}/biz/user/privacy`, { headers: { token } })
      .then((r) => r.json())
      .then((r) => {
        if (r.errCode !== 0) throw new Error(`privacy: ${r.errCode} ${r.errMsg}`);
      }),
  (me, peer, token) =>
    fetch(`${standin.url}/api/user/get_users_info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token, 'X-User-ID': me.userID },
      body: JSON.stringify({ userIDs: [peer.userID] }),
    })
      .then((r) => r.json())
      .then((r) => {
        if (r.errCode !== 0) throw new Error(`users: ${r.errCode} ${r.errMsg}`);
      }),
];

describe('load', () => {
  it(
    `${CLIENTS} clients x ${CALLS} mixed calls: every one answered, and the bystander too`,
    async () => {
      const clients = await Promise.all(
        Array.from({ length: CLIENTS }, (_, i) =>
          connectMessenger(standin, addUser(standin, `Load ${i}`), 'ws'),
        ),
      );
      const tokens = clients.map((c) => standin.tokens.issue(c.userID, 'im'));
      const latencies: number[] = [];
      const errors: string[] = [];
      const t0 = performance.now();
      await Promise.all(
        clients.map(async (me, i) => {
          // The clients form a ring: with 10 of them, client 9 writes to client 0.
          const peer = clients[(i + 1) % clients.length]!;
          for (let n = 0; n < CALLS; n++) {
            const started = performance.now();
            try {
              // Each client starts at a different entry, so different kinds of call overlap:
              // client 3 begins with the fourth. With 8 entries, 40 calls take each client through
              // the list five times.
              await MIX[(i + n) % MIX.length]!(me, peer, tokens[i]!);
            } catch (e) {
              errors.push(String((e as Error).message ?? e));
            }
            // Failed calls are timed too, so the count printed below covers every call made.
            latencies.push(performance.now() - started);
          }
        }),
      );
      const seconds = (performance.now() - t0) / 1000;
      latencies.sort((a, b) => a - b);
      // With the default 400 calls this is index 396 of the sorted times. It is only printed; no
      // test depends on speed.
      const p99 = latencies[Math.floor(latencies.length * 0.99)]!;
      console.log(
        `load: ${latencies.length} calls in ${seconds.toFixed(1)} s (${Math.round(latencies.length / seconds)} calls/s), p99 ${p99.toFixed(0)} ms, ${errors.length} errors`,
      );
      // Five messages are enough to show what went wrong without flooding the output, and a single
      // error still fails the test.
      expect(errors.slice(0, 5)).toEqual([]);
      await expectBystanderServed(standin, bystander);
    },
    5 * 60_000,
  );
});
