import { request } from 'node:http';
import { expect } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { CaptchaStore } from '../../standin/biz/captcha/captcha-store';
import type { StandinLimits } from '../../standin/limits';
import { DEFAULT_DEMO_PASSWORD, seed } from '../../standin/seed';
import { type Standin, type StandinOptions, startStandin } from '../../standin/server';
import { connectDemoUser, type ReplyEnvelope, TEST_CODE } from './kit';

/**
 * A stand-in for hostile clients, with a bystander: a demo user signed in over the real
 * WebSocket whose calls must keep working whatever the hostile client did.
 */
export async function startHostileStandin(
  limits: Partial<StandinLimits> = {},
  options: Pick<StandinOptions, 'signInClock'> = {},
): Promise<{ standin: Standin; bystander: IMManager }> {
  const standin = await startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: null,
    quiet: true,
    fixedCode: TEST_CODE,
    limits,
    ...options,
  });
  seed(standin, DEFAULT_DEMO_PASSWORD);
  // Demo user 5: the hostile rows act as users 1 to 4.
  const bystander = await connectDemoUser(standin, 4, { over: 'ws' });
  return { standin, bystander };
}

/** The bystander still gets answers: its profile over its socket, and the HTTP side. */
export async function expectBystanderServed(standin: Standin, bystander: IMManager): Promise<void> {
  expect((await bystander.userManager.getSelfUserInfo()).nickname).toBe('陈思');
  expect((await fetch(`${standin.url}/healthz`)).status).toBe(200);
}

/** A raw WebSocket to the stand-in; resolves once open, or with the refused upgrade's status. */
export function rawSocket(
  standin: Standin,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ ws: NodeWebSocket; status: number }> {
  return new Promise((resolve) => {
    const ws = new NodeWebSocket(`ws://127.0.0.1:${standin.port}${path}`, { headers });
    ws.once('open', () => resolve({ ws, status: 101 }));
    ws.once('unexpected-response', (_req, res) => resolve({ ws, status: res.statusCode ?? 0 }));
    ws.on('error', () => {});
  });
}

/** The close code the server ends a socket with. */
export const closeCode = (ws: NodeWebSocket) =>
  new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));

/**
 * POSTs JSON from another loopback address (127.0.0.2 and up reach the server too), so a test
 * can tell a stranger's requests from the owner's as the server does: by the client's address.
 */
export function postJsonFrom<T = Record<string, unknown>>(
  standin: Standin,
  address: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<ReplyEnvelope<T>> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    const req = request(
      {
        host: '127.0.0.1',
        port: standin.port,
        localAddress: address,
        method: 'POST',
        path,
        headers: {
          ...headers,
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
        },
      },
      (res) => {
        let reply = '';
        res.on('data', (c) => (reply += c));
        res.on('end', () => resolve(JSON.parse(reply)));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** A passed slide captcha's token, as the puzzle gives one to a person who solved it. */
export const captchaToken = (standin: Standin) => new CaptchaStore(standin.store).issue('slide');

/**
 * A hand-driven engine session over a raw socket, signed in as `userID` with its message
 * listener registered; `call` sends one frame and waits for its answer.
 */
export async function rawSession(standin: Standin, userID: string) {
  const { ws } = await rawSocket(standin, '/engine-channel');
  let nextId = 1;
  const call = (method: string, args: unknown) =>
    new Promise<Record<string, unknown>>((resolve) => {
      const id = nextId++;
      const onReply = (data: Buffer) => {
        const frame = JSON.parse(data.toString());
        if (frame.t === 'call') return;
        if (frame.id !== id) return;
        ws.off('message', onReply);
        resolve(frame);
      };
      ws.on('message', onReply);
      ws.send(JSON.stringify({ t: 'call', id, method, args }));
    });
  await call('initSDK', { platformID: 5, apiAddr: standin.url, wsAddr: 'ws://x' });
  await call('login', { userID, token: standin.tokens.issue(userID, 'im') });
  await call('setAdvancedMsgListener', {});
  return { ws, call };
}
