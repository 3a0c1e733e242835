/*
 * Drives KavrenLoginLogic and oneclickCodeText over fake services, with no page rendered. Most
 * tests call open(), which starts a controller and waits for its first one-click check, then fill
 * fields or call a sign-in method and read back `steps`, the side effects in order, and `toasts`,
 * the messages shown. Tests about the moment something happens build the controller by hand,
 * because open() has already waited. Every test gets its own fake; only the locale and the timer
 * mode are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { HttpTransportError } from '../../../../common/utils/http/http-transport-error';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { KavrenApiException, KavrenPlainError } from '../../../core/kavren/service/kavren-api-exception';
import { KavrenLoginLogic, oneclickCodeText } from './login-logic';
import type { KavrenLoginDeps } from './login-logic-deps';
import { fakeLoginDeps } from './testing/fake-login-deps';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * settled fakes have run through. It needs real timers: under fake ones it would wait until the
 * clock is advanced.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * The override is shallow and a group such as `api` is typed whole, so a test that changes one
 * method spreads the fake's group first. onReady is not called here, so no update check is
 * scheduled.
 */
async function open(over: Partial<KavrenLoginDeps> = {}) {
  const fake = fakeLoginDeps(over);
  const logic = new KavrenLoginLogic(fake.deps);
  logic.onInit();
  await flush();
  return { logic, ...fake };
}

// Runs after a failed test too; a fake clock left behind would make the next flush() hang.
afterEach(() => vi.useRealTimers());

describe('_friendlyNetError', () => {
  it.each([
    ['a coded refusal: its errMsg', new KavrenApiException(20001, '账号或密码错误'), '账号或密码错误'],
    ['a plain refusal: without "Exception: "', new KavrenPlainError('账号或密码错误'), '账号或密码错误'],
    [
      'a proxy refusing on 127.0.0.1',
      new Error('SocketException: Connection refused (address = 127.0.0.1, port = 7890)'),
      '检测到本机代理异常，请关闭手机上的 VPN/代理软件（或删除其描述文件）后重试',
    ],
    [
      'a refusal elsewhere keeps its text',
      new Error('Connection refused (10.0.0.1)'),
      'Error: Connection refused (10.0.0.1)',
    ],
    [
      'a failed name lookup',
      new Error("Failed host lookup: 'biz.example'"),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a server that does not answer',
      new HttpTransportError('connectionError', 'Network Error'),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'a time-out',
      new HttpTransportError('receiveTimeout', 'timeout of 8000ms'),
      '网络连接失败，请检查网络后重试',
    ],
    [
      'an HTTP 502',
      new HttpTransportError('badResponse', 'Bad Gateway', 502),
      '服务器暂时无法响应，请稍后重试',
    ],
    ['only the first "Exception: " goes', 'x Exception: y Exception: z', 'x y Exception: z'],
  ])('%s', (_, error, text) => {
    expect(KavrenLoginLogic._friendlyNetError(error)).toBe(text);
  });
});

describe('the one-click code table', () => {
  it.each([
    ['700000', 'cancelled', null],
    ['700001', 'switch', '请使用账号密码登录'],
    ['600015', 'slow', '一键登录超时，请重试或使用账号密码登录'],
    ['600011', 'slow', '一键登录超时，请重试或使用账号密码登录'],
    ['600008', '移动网络未开启', '移动网络未开启'],
    ['-1', '', '一键登录失败，请使用账号密码登录'],
  ])('code %s', (code, msg, text) => {
    // For the listed codes the carrier's own message is ignored. Any other code shows that
    // message, and the -1 row, whose message is empty, falls back to the general failure text.
    expect(oneclickCodeText(code, msg)).toBe(text);
  });
});

describe('the sign-in enabled flag and the stored account', () => {
  it.each([
    ['both filled', 'demo@tuvo.example', 'pw', true],
    ['an account of blanks', '   ', 'pw', false],
    ['a password of blanks', 'demo', '  ', false],
    ['both empty', '', '', false],
  ])('%s', async (_, account, password, enabled) => {
    const { logic } = await open();
    logic.accountCtrl.setText(account);
    logic.passwordCtrl.setText(password);
    // No flush is needed: the MobX reaction set up in onInit recomputes the flag as soon as the
    // text changes.
    expect(logic.enabled).toBe(enabled);
  });

  it.each([
    ['a stored account', { account: '1000000001', loginType: 2 }, '1000000001'],
    ['an empty account', { account: '' }, ''],
    ['no account key', { loginType: 2 }, ''],
    ['a value that is no map', 'demo1', ''],
    ['a list', ['demo1'], ''],
  ])('prefill from %s', async (_, stored, text) => {
    // The stored account is read once, in onInit, so the replacement has to be in place before
    // open() runs. The list row matters because an array is also of type "object" and needs its
    // own check.
    const { logic } = await open({
      prefs: { ...fakeLoginDeps().deps.prefs, getLoginAccount: () => stored },
    });
    expect(logic.accountCtrl.text).toBe(text);
  });
});

describe('back from registration', () => {
  it.each([
    ['a new account', { registeredID: '900001' }, '900001'],
    ['nothing (backed out)', undefined, 'kept'],
  ])('with %s', async (_, result, want) => {
    const { logic, deps } = await open();
    // Can be swapped after opening, since the controller looks up deps.nav at the moment of the
    // call.
    deps.nav.startKavrenRegister = async () => result;
    logic.accountCtrl.setText('kept');
    logic.registerNow();
    // registerNow returns nothing to await; the field is filled in a promise callback, which this
    // lets run.
    await flush();
    expect(logic.accountCtrl.text).toBe(want);
  });
});

describe('password sign-in', () => {
  it('stores the session and the account, signs the engine in, then goes home', async () => {
    const { logic, deps, steps } = await open();
    logic.accountCtrl.setText('  demo1@tuvo.example ');
    logic.passwordCtrl.setText(' tuvo1234 ');
    await logic.login();
    // Both values arrive trimmed, and the trimmed account is also the one stored below.
    expect(deps.api.login).toHaveBeenCalledWith('demo1@tuvo.example', 'tuvo1234');
    // The order is the point: session and account are written before the engine signs in, and home
    // comes last, once the engine has accepted the token.
    expect(steps).toEqual(['cert:u1:t1', 'account:demo1@tuvo.example', 'im:u1', 'home']);
  });

  it('asks for both fields before sending anything', async () => {
    const { logic, deps, toasts } = await open();
    logic.accountCtrl.setText('demo1');
    // login() checks the fields itself and does not rely on `enabled`, so a call that bypasses the
    // button is stopped too.
    await logic.login();
    expect(toasts).toEqual(['请输入账号和密码']);
    expect(deps.api.login).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', new KavrenPlainError('账号或密码错误'), '账号或密码错误'],
    [
      'a server that does not answer',
      new HttpTransportError('connectionError', 'Network Error'),
      '网络连接失败，请检查网络后重试',
    ],
  ])('%s: one message, the typed text kept, the button usable again', async (_, error, text) => {
    const { logic, toasts, steps } = await open({
      api: { ...fakeLoginDeps().deps.api, login: vi.fn(async () => Promise.reject(error)) },
    });
    logic.accountCtrl.setText('demo1');
    logic.passwordCtrl.setText('nope');
    // Resolves even though the request was refused: the controller catches the failure and turns
    // it into a toast.
    await logic.login();
    expect(toasts).toEqual([text]);
    expect([logic.accountCtrl.text, logic.passwordCtrl.text, logic.enabled]).toEqual(['demo1', 'nope', true]);
    // The request comes before any write, so a refusal leaves neither a session nor an account
    // behind.
    expect(steps).toEqual([]);
  });

  it('an IM sign-in that fails leaves the stored session and shows the failure', async () => {
    const { logic, toasts, steps } = await open({
      imLogin: vi.fn(async () => Promise.reject(new Error('Exception: 1503 token invalid'))),
    });
    logic.accountCtrl.setText('demo1');
    logic.passwordCtrl.setText('pw');
    await logic.login();
    expect(steps).toEqual(['cert:u1:t1', 'account:demo1']);
    // The error reads "Error: Exception: 1503 token invalid" as a string; taking out the first
    // "Exception: " leaves this text.
    expect(toasts).toEqual(['Error: 1503 token invalid']);
  });
});

describe('one-click sign-in', () => {
  it.each([
    ['a register_channel of "email" never offers it', { register_channel: 'email' }, ['mobile'], false],
    ['"phone" offers it on mobile data', { register_channel: 'phone' }, ['mobile'], true],
    ['Wi-Fi alone hides it', {}, ['wifi'], false],
  ] as const)('%s', async (_, config, kinds, shown) => {
    // An empty configuration counts as "both", so in the Wi-Fi row the network alone hides the
    // button; in the "email" row it is the policy alone, as mobile data is there.
    const { logic } = await open({
      api: { ...fakeLoginDeps().deps.api, appConfig: async () => config },
      connectivity: { current: () => [...kinds], watch: () => () => undefined },
    });
    expect(logic.oneclickAvailable).toBe(shown);
  });

  it('asks the server about it only once the form has been drawn', async () => {
    const appConfig = vi.fn(async () => ({}));
    const fake = fakeLoginDeps({ api: { ...fakeLoginDeps().deps.api, appConfig } });
    const logic = new KavrenLoginLogic(fake.deps);
    logic.onInit();
    // Read before anything is awaited: onInit only schedules the check for after the next frame,
    // so the count must still be 0.
    const before = appConfig.mock.calls.length;
    await flush();
    expect([before, appConfig.mock.calls.length]).toEqual([0, 1]);
    Controller.close(logic);
  });

  it('asks the server and starts the carrier service only once mobile data is there, and once', async () => {
    const fake = fakeLoginDeps({});
    fake.deps.connectivity.current = () => ['wifi'];
    const logic = new KavrenLoginLogic(fake.deps);
    logic.onInit();
    await flush();
    expect(
      [fake.deps.api.appConfig, fake.deps.oneclick.init].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([0, 0]);
    // The first mobile data starts the preparation, and its promise is kept. The second switch to
    // mobile awaits that same promise, which is why both counts stay at 1 while the button is
    // still offered.
    fake.network(['mobile']);
    await flush();
    fake.network(['wifi']);
    fake.network(['mobile']);
    await flush();
    expect(
      [fake.deps.api.appConfig, fake.deps.oneclick.init].map((f) => vi.mocked(f).mock.calls.length),
    ).toEqual([1, 1]);
    expect(logic.oneclickAvailable).toBe(true);
    Controller.close(logic);
  });

  it('goes by the last network when it changed while the policy was being asked for', async () => {
    // Filled with the promise's resolver once the request is made, so the test picks the moment of
    // the answer. The empty function only gives the variable a value until then.
    let answer: (config: Record<string, unknown>) => void = () => undefined;
    const fake = fakeLoginDeps({
      api: {
        ...fakeLoginDeps().deps.api,
        appConfig: () => new Promise((resolve) => (answer = resolve)),
      },
    });
    const logic = new KavrenLoginLogic(fake.deps);
    logic.onInit();
    await flush();
    fake.network(['wifi']);
    // Arrives after Wi-Fi has been noted as the last network. The run begun on mobile data goes
    // on, finds that its own list is no longer the last one and leaves the flag alone.
    answer({});
    await flush();
    expect(logic.oneclickAvailable).toBe(false);
    Controller.close(logic);
  });

  it('stays hidden when the phone left mobile data while the carrier was being asked', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const fake = fakeLoginDeps({});
    // Here the policy is already answered and the wait is one step later, in the carrier check, so
    // the comparison after that second await is what gets tested.
    vi.mocked(fake.deps.oneclick.envAvailable).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const logic = new KavrenLoginLogic(fake.deps);
    logic.onInit();
    await flush();
    fake.network(['wifi']);
    await flush();
    // A late yes; without the comparison with the last network it would bring the button back on
    // Wi-Fi.
    answer(true);
    await flush();
    expect(logic.oneclickAvailable).toBe(false);
    Controller.close(logic);
  });

  it('is still offered when the configuration cannot be had', async () => {
    const { logic } = await open({
      api: { ...fakeLoginDeps().deps.api, appConfig: async () => Promise.reject(new Error('offline')) },
    });
    // The failed request leaves the channel at its default "both", so the carrier service is
    // started as usual.
    expect(logic.oneclickAvailable).toBe(true);
  });

  it('shows once the phone moves to mobile data, and hides again on Wi-Fi', async () => {
    const fake = fakeLoginDeps({});
    fake.deps.connectivity.current = () => ['wifi'];
    const logic = new KavrenLoginLogic(fake.deps);
    logic.onInit();
    await flush();
    expect(logic.oneclickAvailable).toBe(false);
    fake.network(['mobile']);
    await flush();
    expect(logic.oneclickAvailable).toBe(true);
    // Called only after the button has become available; its own failure is swallowed and would
    // not hide the button.
    expect(fake.deps.oneclick.accelerate).toHaveBeenCalled();
    fake.network(['wifi']);
    await flush();
    expect(logic.oneclickAvailable).toBe(false);
  });

  it('a known account goes home; a new one sees its ID and sets up its profile', async () => {
    const known = await open();
    await known.logic.oneclickLogin();
    // No "cert" step here: on this path the controller stores only the account and hands ID and
    // token to enterApp.
    expect(known.steps).toEqual(['account:u9', 'enter:u9']);
    expect(known.toasts).toEqual(['欢迎回来']);

    const fresh = await open({
      api: {
        ...fakeLoginDeps().deps.api,
        phoneOneclick: async () => ({ userID: 'u7', token: 't7', isNew: true, needProfile: true }),
      },
    });
    await fresh.logic.oneclickLogin();
    expect(fresh.steps).toEqual(['account:u7', 'setup:u7:t7']);
    expect(fresh.toasts).toEqual(['注册成功，你的 ID：u7']);
    expect(fresh.logic.oneclickBusy).toBe(false);
  });

  it('an existing account without a profile sets it up too, welcomed back', async () => {
    const { logic, steps, toasts } = await open({
      api: {
        ...fakeLoginDeps().deps.api,
        // The two flags are set apart on purpose: isNew alone picks the greeting, while either
        // flag leads to the profile setup.
        phoneOneclick: async () => ({ userID: 'u8', token: 't8', isNew: false, needProfile: true }),
      },
    });
    await logic.oneclickLogin();
    expect(steps).toEqual(['account:u8', 'setup:u8:t8']);
    expect(toasts).toEqual(['欢迎回来']);
  });

  it.each([
    ['the captcha was not passed', { captcha: null }, [], false],
    ['an empty carrier token', { code: '600000', token: '' }, ['一键登录失败，请使用账号密码登录'], false],
    ['a time-out', { code: '600015', token: '' }, ['一键登录超时，请重试或使用账号密码登录'], false],
    ['a refusal by the server', { refusal: true }, ['一键登录失败，请使用其他方式登录'], true],
  ])('%s', async (_, how, toasts, asked) => {
    const base = fakeLoginDeps().deps;
    const {
      logic,
      deps,
      toasts: shown,
    } = await open({
      oneclick: {
        ...base.oneclick,
        // Each row names only what differs; the rest defaults to a passed captcha, code 600000 and
        // token "c". A null ends the attempt before the busy flag or the loading overlay is set.
        captchaBeforeOneclick: async () => ('captcha' in how ? null : 'ticket'),
        login: async () => ({
          code: 'code' in how ? how.code : '600000',
          msg: '',
          token: 'token' in how ? how.token : 'c',
        }),
      },
      api: {
        ...base.api,
        phoneOneclick: vi.fn(async () =>
          'refusal' in how
            ? Promise.reject(new KavrenApiException(1001, '一键登录失败，请使用其他方式登录'))
            : Promise.reject(new Error('unexpected')),
        ),
      },
    });
    await logic.oneclickLogin();
    // The empty token comes with code 600000, which the controller replaces by an empty code, so
    // the table answers with its general failure text.
    expect(shown).toEqual(toasts);
    // Only the refusal row gets as far as the server. Any other row that did would also show the
    // "unexpected" error as a toast.
    expect(vi.mocked(deps.api.phoneOneclick).mock.calls.length > 0).toBe(asked);
    expect(logic.oneclickBusy).toBe(false);
  });
});

describe('life cycle', () => {
  it('checks for updates 1200 ms after it is shown, unless closed before', async () => {
    // Has to come before onReady, which starts the delay; a timer started on the real clock would
    // not follow advanceTimersByTime.
    vi.useFakeTimers();
    const a = fakeLoginDeps();
    const shown = new KavrenLoginLogic(a.deps);
    shown.onInit();
    shown.onReady();
    // One millisecond short of the delay, then the last one: together they pin it to exactly 1200.
    vi.advanceTimersByTime(1199);
    expect(a.deps.upgrade.autoCheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(a.deps.upgrade.autoCheck).toHaveBeenCalledOnce();

    const b = fakeLoginDeps();
    const closed = new KavrenLoginLogic(b.deps);
    closed.onInit();
    closed.onReady();
    Controller.close(closed);
    vi.advanceTimersByTime(2000);
    expect(b.deps.upgrade.autoCheck).not.toHaveBeenCalled();
  });

  it('stops following the network when closed', async () => {
    // The wait inside open() matters: the network is watched only after the first frame, and a
    // controller closed earlier would have no watch to stop.
    const { logic, stopWatch } = await open();
    Controller.close(logic);
    expect(stopWatch).toHaveBeenCalled();
    expectClosedClean(logic);
  });
});
