import { WebSocket as NodeWebSocket } from 'ws';
import { createChannelPair, type MethodChannel, WebSocketChannel } from '../../src/platform/channel';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../src/sdk/manager/im-manager';
import { UserInfo } from '../../src/sdk/models/user/user-info';
import { ProfileStore } from '../../standin/biz/profile/profile-store';
import { TEST_CODE_LIMITS } from '../../standin/limits';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, passwordDigest, seed } from '../../standin/seed';
import { type Standin, type StandinOptions, startStandin } from '../../standin/server';

/** The verification code every test stand-in sends. */
export const TEST_CODE = '666666';

/** A stand-in on a free port with an in-memory store and the demo users. */
export async function startTestStandin(options: Partial<StandinOptions> = {}): Promise<Standin> {
  const standin = await startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: null,
    quiet: true,
    fixedCode: TEST_CODE,
    limits: TEST_CODE_LIMITS,
    ...options,
  });
  seed(standin, DEFAULT_DEMO_PASSWORD);
  return standin;
}

/** A reply envelope whose data the caller names (a refusal's data is whatever the server sent). */
export interface ReplyEnvelope<T> {
  errCode: number;
  errMsg: string;
  errDlt?: string;
  data: T;
}

/** POSTs JSON to the stand-in and returns the reply envelope, its data typed as the caller expects. */
export async function postJson<T = Record<string, unknown>>(
  standin: Standin,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<ReplyEnvelope<T>> {
  const res = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return res.json();
}

/** Signs a demo user in on the account server, as the app does. */
export async function signIn(
  standin: Standin,
  demoIndex: number,
): Promise<{ userID: string; imToken: string; chatToken: string }> {
  const u = DEMO_USERS[demoIndex]!;
  const reply = await postJson<{ userID: string; imToken: string; chatToken: string }>(
    standin,
    '/chat/account/login',
    {
      areaCode: '+86',
      account: null,
      phoneNumber: u.phoneNumber,
      email: null,
      password: passwordDigest(DEFAULT_DEMO_PASSWORD),
      platform: 2,
      verifyCode: null,
    },
  );
  if (reply.errCode !== 0) throw new Error(`sign-in failed: ${reply.errMsg}`);
  return reply.data;
}

/** An app-side channel to the stand-in's engine: in process, or over the real WebSocket. */
export function engineChannel(standin: Standin, over: 'pair' | 'ws' = 'pair'): MethodChannel {
  if (over === 'ws') {
    return new WebSocketChannel(`ws://127.0.0.1:${standin.port}/engine-channel`, {
      WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    });
  }
  const [app, engine] = createChannelPair();
  standin.engine.attach(engine, standin.url);
  return app;
}

/**
 * A barrier for what the stand-in does after an answer it gave: it runs in the test's own
 * process and queues such work (the group robot's reaction to a stored message, say) with
 * `setImmediate` before the answer goes out, so that work has run once this resolves.
 */
export const standinTurn = (): Promise<void> => new Promise((done) => setImmediate(done));

/** A fresh IM manager on its own channel, initialised and signed in as a demo user. */
export async function connectDemoUser(
  standin: Standin,
  demoIndex: number,
  options: { over?: 'pair' | 'ws'; connect?: OnConnectListener; platform?: number } = {},
): Promise<IMManager> {
  const im = new IMManager(engineChannel(standin, options.over));
  await im.initSDK(
    `${standin.url}/api`,
    '/data',
    options.connect ?? new OnConnectListener(),
    '/data',
    5,
    options.platform ?? 2,
    `ws://127.0.0.1:${standin.port}/msg_gateway`,
  );
  const cert = await signIn(standin, demoIndex);
  await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
  return im;
}

/**
 * Solves the stand-in's slide puzzle the way a person does, dropping on the gap (read through
 * the test hook, so the stand-in must run with `captcha.testHooks`); answers the captcha token.
 */
export async function slideToken(standin: Standin): Promise<string> {
  const get = (path: string) => fetch(`${standin.url}/biz${path}`).then((r) => r.json());
  const { data } = await get('/account/captcha/slide');
  const gap = await get(`/standin/captcha/slide/answer?captchaId=${data.captchaId}`);
  const verify = { captchaId: data.captchaId, x: gap.data.x };
  return (await postJson<{ token: string }>(standin, '/biz/account/captcha/slide/verify', verify)).data.token;
}

/** The business server as one user: GET with a query or POST with a JSON body, answering the envelope. */
export function bizAs(standin: Standin, userID: string) {
  const token = standin.tokens.issue(userID, 'im');
  const headers = { 'Content-Type': 'application/json', token, 'X-User-ID': userID };
  return {
    get: async <T = Record<string, unknown>>(path: string, query: Record<string, string> = {}) =>
      (await fetch(`${standin.url}/biz${path}?${new URLSearchParams(query)}`, { headers })).json() as Promise<
        ReplyEnvelope<T>
      >,
    post: async <T = Record<string, unknown>>(path: string, body: unknown) =>
      (
        await fetch(`${standin.url}/biz${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
      ).json() as Promise<ReplyEnvelope<T>>,
  };
}

/** Opens the user's temporary chats on every way in, as the privacy page's switches would. */
export function openTempChats(standin: Standin, userID: string): void {
  new ProfileStore(standin.store).savePrivacy(userID, {
    tempSession: true,
    tempViaQR: true,
    tempViaID: true,
    tempViaCircle: true,
  });
}
