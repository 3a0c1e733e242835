/*
 * Checks one-click sign-in from native set-up to the home screen, with the test itself answering
 * for the native side. `nativeSide` builds in-process channel pairs whose handlers record a call
 * and then return, throw or reject as the case demands; its result is passed in as the
 * constructor's options. The captcha tests also start a loopback server, since the captcha
 * configuration is fetched through the business client. The after-login tests replace the steps
 * instead and note them in an `order` list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginCertificate } from '../../../../common/models/login-certificate';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { type CannedReply, startLoopback } from '../../../../common/testing/http-loopback';
import { createChannelPair } from '../../../../platform/channel/in-process-channel';
import type { MethodCallHandler } from '../../../../platform/channel/method-channel';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { KavrenApi } from '../kavren-api';
import { ONECLICK_LOGIN_TIMEOUT_MS, OneclickAuth } from './oneclick-auth';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

/** Native channels whose answers the test gives; records every call. */
function nativeSide(numberAuth: MethodCallHandler, captcha: MethodCallHandler = () => null) {
  const calls: string[] = [];
  const [na, naNative] = createChannelPair();
  const [ca, caNative] = createChannelPair();
  naNative.setMethodCallHandler((m, a) => {
    // Recorded before the answer is produced, so a call that throws still counts.
    calls.push(m);
    return numberAuth(m, a);
  });
  caNative.setMethodCallHandler((m, a) => {
    // The captcha calls are recorded with their arguments, so a test can also see which scene was
    // asked for.
    calls.push(`${m} ${JSON.stringify(a)}`);
    return captcha(m, a);
  });
  return { channels: { numberAuth: na, captcha: ca }, calls };
}

describe('number authentication', () => {
  // The code is compared as text, so 600000 passes as a number too. A bare '600000' fails because
  // the reply must be an object with a `code`.
  it.each<[string, MethodCallHandler, boolean]>([
    ['"600000" as text', () => ({ code: '600000' }), true],
    ['600000 as a number', () => ({ code: 600000 }), true],
    ['another code', () => ({ code: '600011' }), false],
    ['a reply that is no map', () => '600000', false],
  ])('init with %s sets the ready flag to %s', async (_, answer, ready) => {
    const auth = new OneclickAuth(nativeSide(answer));
    await auth.init();
    expect(auth.isReady).toBe(ready);
  });

  it('sends init once it succeeded, keeps the flag on a failed call, and warms up only when ready', async () => {
    let fail = true;
    const side = nativeSide((m) => {
      if (m === 'init' && fail) throw new PlatformException('x', 'down');
      return { code: '600000' };
    });
    const auth = new OneclickAuth(side);
    // Not ready yet, so this sends nothing. The first `init` then fails and the second succeeds;
    // the third finds the flag set and sends nothing, which leaves two `init` calls and one
    // `accelerate` in the list.
    await auth.accelerate();
    await auth.init();
    expect(auth.isReady).toBe(false);
    fail = false;
    await auth.init();
    await auth.init();
    await auth.accelerate();
    expect(side.calls).toEqual(['init', 'init', 'accelerate']);
  });

  // Just the boolean true counts as available; the text "true" does not, and a rejected call gives
  // false instead of throwing.
  it.each<[string, MethodCallHandler, boolean]>([
    ['true', () => true, true],
    ['"true"', () => 'true', false],
    ['a refusal', () => Promise.reject(new PlatformException('e')), false],
  ])('envAvailable answering %s is %s', async (_, answer, want) => {
    expect(await new OneclickAuth(nativeSide(answer)).envAvailable()).toBe(want);
  });
});

describe('the one-click sign-in result', () => {
  // Restored here and not at the end of the time-out test, so that a failed assertion there cannot
  // leave fake timers to later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // An empty `msg` stays "" while an absent one becomes undefined, but an absent token becomes "".
  // Failures resolve with code '-1', using the platform's message when it has one and the app's
  // own text otherwise.
  it.each<[string, MethodCallHandler, object]>([
    [
      'success',
      () => ({ code: '600000', msg: '', token: 'carrier' }),
      { code: '600000', msg: '', token: 'carrier' },
    ],
    ['a reply without msg or token', () => ({ code: 700000 }), { code: '700000', msg: undefined, token: '' }],
    ['a reply that is no map', () => 'ok', { code: '-1', msg: '一键登录失败', token: '' }],
    [
      'a platform error with a message',
      () => Promise.reject(new PlatformException('9', '运营商不可用')),
      { code: '-1', msg: '运营商不可用', token: '' },
    ],
    [
      'a platform error without one',
      () => Promise.reject(new PlatformException('9')),
      { code: '-1', msg: '一键登录失败', token: '' },
    ],
  ])('%s', async (_, answer, want) => {
    expect(await new OneclickAuth(nativeSide(answer)).login()).toEqual(want);
  });

  it('a native sign-in that never answers times out at 10 s with 600015', async () => {
    vi.useFakeTimers();
    // The native promise never settles, so the timer alone can win the race inside `login`.
    const auth = new OneclickAuth(nativeSide(() => new Promise(() => {})));
    const result = auth.login();
    // Stops at 9,999 ms, one millisecond before the limit.
    await vi.advanceTimersByTimeAsync(ONECLICK_LOGIN_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    // Advancing by 0 lets pending promise callbacks run; without it `settled` could be false
    // merely because its callback had not had its turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ code: '600015', msg: '一键登录请求超时，请检查手机网络', token: '' });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the native captcha', () => {
  // A pass needs both status 1, as text or number, and a non-empty verification text. The other
  // rows give null, though the native side was asked in each of them.
  it.each<[string, MethodCallHandler, string | null]>([
    ['passed', () => ({ status: '1', captchaVerifyParam: 'p' }), 'p'],
    ['status 1 as a number', () => ({ status: 1, captchaVerifyParam: 'p' }), 'p'],
    ['passed without a verification text', () => ({ status: '1', captchaVerifyParam: '' }), null],
    ['not passed', () => ({ status: '0', captchaVerifyParam: 'p' }), null],
    ['refused', () => Promise.reject(new PlatformException('2', '验证服务不可用')), null],
  ])('%s', async (_, answer, want) => {
    const side = nativeSide(() => null, answer);
    expect(await new OneclickAuth(side).verifyCaptcha('scene-1')).toBe(want);
    expect(side.calls).toEqual(['verify {"captchaId":"scene-1"}']);
  });

  // The recorded list stays empty because `verifyCaptcha` returns null before it touches the
  // channel.
  it('an empty scene asks nothing', async () => {
    const side = nativeSide(() => null);
    expect(await new OneclickAuth(side).verifyCaptcha('')).toBeNull();
    expect(side.calls).toEqual([]);
  });
});

describe('the captcha before one-click sign-in', () => {
  let reply: CannedReply = { body: { errCode: 0 } };
  let server: Awaited<ReturnType<typeof startLoopback>>;
  beforeAll(async () => {
    server = await startLoopback(() => reply);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    KavrenApi.setEnv({ bizBaseUrl: () => `${server.url}/biz`, loginCertificate: () => null });
  });

  const config = (data: object): CannedReply => ({ body: { errCode: 0, errMsg: '', data } });
  const passing = () => ({ status: '1', captchaVerifyParam: 'native-param' });

  // The third column is the result: a token to send along, "" to go on without one, or null to
  // stop. The last column shows that the native captcha is called just for aliyun with a scene; an
  // empty scene gives "" here, although `verifyCaptcha` itself would answer null.
  it.each<[string, CannedReply, string | null, string[]]>([
    ['slide: the puzzle ticket', config({ provider: 'slide' }), 'slide-ticket', []],
    [
      'aliyun with a scene: the native verification',
      config({ provider: 'aliyun', captchaID: 's' }),
      'native-param',
      ['verify {"captchaId":"s"}'],
    ],
    ['aliyun without a scene: go on without', config({ provider: 'aliyun', captchaID: '' }), '', []],
    ['turnstile: go on without', config({ provider: 'turnstile', siteKey: 'k' }), '', []],
    ['no provider named: go on without', config({}), '', []],
    ['a refused configuration: stop', { body: { errCode: 500, errMsg: 'down' } }, null, []],
    ['an unreachable server: stop', { status: 502, body: 'bad gateway' }, null, []],
  ])('%s', async (_, answer, want, nativeCalls) => {
    reply = answer;
    const side = nativeSide(() => null, passing);
    // The injected puzzle takes the place of the dialog that the app's navigation would open.
    const auth = new OneclickAuth({ ...side, slideCaptcha: async () => 'slide-ticket' });
    expect(await auth.captchaBeforeOneclick()).toBe(want);
    expect(side.calls).toEqual(nativeCalls);
  });

  it('a slide puzzle that cannot be shown stops, as a configuration that cannot be fetched does', async () => {
    reply = config({ provider: 'slide' });
    const side = nativeSide(() => null, passing);
    // Rejects the way a dynamic import does when its module cannot be loaded.
    // `captchaBeforeOneclick` must turn this into null, or the rejection would reach the caller.
    const unloadable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const auth = new OneclickAuth({ ...side, slideCaptcha: unloadable });
    expect(await auth.captchaBeforeOneclick()).toBeNull();
  });
});

describe('the after-login steps', () => {
  // Each step adds its entry when it is called, so the list proves the order as well as the
  // arguments. The home entry 'c1,c2' shows that the fetched conversations are handed on to
  // `startMain`, and the quotes in the first entry make the empty chat token visible.
  it('store the session, sign the IM engine in, fetch conversations, reset call records, open home: in order', async () => {
    const order: string[] = [];
    const auth = new OneclickAuth({
      steps: {
        saveCertificate: async (c: LoginCertificate) =>
          order.push(`save ${c.userID} ${c.imToken} "${c.chatToken}"`),
        imLogin: async (u, t) => order.push(`im ${u} ${t}`),
        firstConversations: async () => {
          order.push('conversations');
          return ['c1', 'c2'];
        },
        resetCallRecords: async () => void order.push('calls'),
        startMain: async (list) => void order.push(`home ${list.join(',')}`),
      },
    });
    await auth.enterApp('u1', 'tok');
    expect(order).toEqual(['save u1 tok ""', 'im u1 tok', 'conversations', 'calls', 'home c1,c2']);
  });

  // `enterApp` awaits `loginAndSaveCert` before it starts `afterLogin`, so the rejected IM step
  // ends the sequence with just 'save' noted. The call-record and home steps can therefore keep
  // their defaults here: they are not reached.
  it('an IM sign-in failure passes on after the session was stored, and nothing else runs', async () => {
    const order: string[] = [];
    const auth = new OneclickAuth({
      steps: {
        saveCertificate: async () => order.push('save'),
        imLogin: () => Promise.reject(new Error('1501')),
        firstConversations: async () => {
          order.push('conversations');
          return [];
        },
      },
    });
    await expect(auth.enterApp('u1', 'tok')).rejects.toThrow('1501');
    expect(order).toEqual(['save']);
  });
});
