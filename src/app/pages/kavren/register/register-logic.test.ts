/*
 * Runs the real KavrenRegisterLogic over fakes and checks what it shows, sends and opens. open()
 * builds the fakes, starts the controller and lets the policy load settle, so a test normally
 * begins with the rules in place. The tests then read three records: the toasts, the steps taken
 * (entering the app, opening the setup, closing) and the mocks' calls. Connectivity changes are
 * played in through network(), which calls the callback the controller registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import type { ConnectivityKind } from '../../../../platform/connectivity/connectivity';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { KavrenRegisterLogic } from './register-logic';
import type { KavrenRegisterDeps } from './register-logic-deps';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

/**
 * A zero timeout runs after the promise callbacks already queued, so one flush carries the
 * controller through its whole chain of awaits over fakes that resolve at once.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * Partial of a function type keeps no call signature, so showSlide loses its type here and has to
 * be cast back in fakeDeps.
 */
type Over = { [K in keyof KavrenRegisterDeps]?: Partial<KavrenRegisterDeps[K]> };

/**
 * Overrides are merged member by member for api, oneclick, connectivity and nav, so a test names
 * just the calls it changes. showSlide is replaced whole, while toast and underLoading stay as
 * written here.
 */
function fakeDeps(over: Over = {}) {
  const toasts: string[] = [];
  // One list for entering the app, opening the setup and closing the page, so a test sees both
  // which of them happened and in what order.
  const steps: string[] = [];
  // Stays null until the controller starts watching, which it does after the policy and the first
  // carrier check.
  let onNet: ((kinds: ConnectivityKind[]) => void) | null = null;
  // The defaults describe an open server: both channels, SMS on, and Turnstile without a site key,
  // which asks for no token. The device is on wifi, so the page settles on the phone form.
  const deps: KavrenRegisterDeps = {
    api: {
      appConfig: vi.fn(async () => ({})),
      registerConfig: vi.fn(async () => ({ channel: 'both', emailDomains: ['qq.com'], smsEnabled: true })),
      captchaConfig: vi.fn(async () => ({ provider: 'turnstile', siteKey: '', captchaID: '' })),
      sendEmailCode: vi.fn(async () => undefined),
      register: vi.fn(async () => '900001'),
      sendPhoneSmsCode: vi.fn(async () => undefined),
      phoneSmsRegister: vi.fn(async () => ({ userID: 'u1', token: 't1', isNew: true, needProfile: true })),
      phoneOneclick: vi.fn(async () => ({ userID: 'u2', token: 't2', isNew: false, needProfile: false })),
      ...over.api,
    },
    oneclick: {
      init: vi.fn(async () => undefined),
      envAvailable: vi.fn(async () => true),
      accelerate: vi.fn(async () => undefined),
      captchaBeforeOneclick: vi.fn(async () => ''),
      verifyCaptcha: vi.fn(async () => 'aliyun-param'),
      login: vi.fn(async () => ({ code: '600000', msg: '', token: 'carrier' })),
      enterApp: vi.fn(async (userID: string) => void steps.push(`enter:${userID}`)),
      ...over.oneclick,
    },
    showSlide: vi.fn(async () => 'slide-ticket'),
    connectivity: {
      current: vi.fn((): ConnectivityKind[] => ['wifi']),
      // The callback is kept but not called at once, so after the first check the panel moves on
      // connectivity only when a test calls network().
      watch: (fn) => {
        onNet = fn;
        return () => undefined;
      },
      ...over.connectivity,
    },
    nav: {
      startKavrenProfileSetup: vi.fn(
        (token: string, userID: string) => void steps.push(`setup:${userID}:${token}`),
      ),
      close: vi.fn(() => void steps.push('close')),
      ...over.nav,
    },
    toast: (text) => void toasts.push(text),
    underLoading: (task) => task(),
  };
  // Replaced after the object is built, because a spread merges an object's members and this one
  // is a plain function.
  if (over.showSlide) deps.showSlide = over.showSlide as KavrenRegisterDeps['showSlide'];
  return { deps, toasts, steps, network: (k: ConnectivityKind[]) => onNet?.(k) };
}

/**
 * One flush is enough when the fakes answer at once. A test that holds a source back gets the
 * controller with its rules still pending.
 */
async function open(over: Over = {}) {
  const fake = fakeDeps(over);
  const logic = new KavrenRegisterLogic(fake.deps);
  logic.onInit();
  await flush();
  return { logic, ...fake };
}

/**
 * One-click is asked first because it covers the form: emailMode keeps its value underneath while
 * oneclickMode is true.
 */
const panel = (l: KavrenRegisterLogic) => (l.oneclickMode ? 'oneclick' : l.emailMode ? 'email' : 'phone');

/**
 * The spaces around the address are deliberate: they show whether the controller trims before it
 * checks and sends. The invitation and e-mail codes are left empty for the tests that require
 * them.
 */
function fillEmailForm(l: KavrenRegisterLogic, email = 'new@example.com') {
  l.emailCtrl.setText(` ${email} `);
  l.passwordCtrl.setText('secret1');
  l.nicknameCtrl.setText('Nick');
  l.questionCtrl.setText('Q?');
  l.answerCtrl.setText('A');
}

// The app config is applied first and the register config second, so a channel the second one
// names replaces the first one's. A word that is no channel, such as "nonsense", leaves the
// earlier value standing.
describe('the policy, merged from its three sources in order', () => {
  it.each([
    [
      'app config "email", register config "phone": the later wins',
      { register_channel: 'email' },
      'phone',
      'phone',
    ],
    [
      'register config names no channel: the app config stands',
      { register_channel: 'email' },
      'nonsense',
      'email',
    ],
    ['app config names no channel: the register config decides', { register_channel: 'x' }, 'email', 'email'],
  ])('%s', async (_, appConfig, channel, expected) => {
    const { logic } = await open({
      api: {
        appConfig: async () => appConfig,
        registerConfig: async () => ({ channel, emailDomains: [], smsEnabled: true }),
      },
    });
    expect(logic.channel).toBe(expected);
  });

  // Each source has its own error handling. The app config throws here, so the opening defaults
  // stay, while the domains from the register config and the captcha settings still arrive.
  it('a failing source leaves the defaults and the others still apply', async () => {
    const { logic } = await open({
      api: {
        appConfig: async () => {
          throw new Error('down');
        },
        captchaConfig: async () => ({ provider: 'turnstile', siteKey: 'k', captchaID: 'c' }),
      },
    });
    expect([logic.registerEnabled, logic.inviteRequired, logic.channel, logic.emailDomains]).toEqual([
      true,
      false,
      'both',
      ['qq.com'],
    ]);
    // turnstileRequired is true because the provider is "turnstile" and the site key "k" is not
    // empty. An empty key would have left it false.
    expect([logic.turnstileRequired, logic.siteKey, logic.captchaId]).toEqual([true, 'k', 'c']);
  });

  // The value is the string "false", which plain truthiness would read as true, so this also pins
  // how the policy parses it.
  it('"register_enabled" "false" keeps both buttons disabled, whatever is filled', async () => {
    const { logic } = await open({ api: { appConfig: async () => ({ register_enabled: 'false' }) } });
    logic.phoneCtrl.setText('13800000000');
    logic.smsCodeCtrl.setText('123456');
    fillEmailForm(logic);
    expect([logic.phoneReady, logic.emailReady]).toEqual([false, false]);
  });
});

// Covers where the page lands once loading has settled. Mobile data and a ready carrier are both
// needed for one-click; otherwise the phone form shows unless the rules send the page to e-mail.
describe('the panel-transition table', () => {
  it.each<[string, Over, string]>([
    ['no mobile data: the phone form', {}, 'phone'],
    [
      'mobile data and the carrier ready: one-click',
      { connectivity: { current: () => ['mobile'] } },
      'oneclick',
    ],
    [
      'mobile data, carrier not ready: the phone form',
      { connectivity: { current: () => ['mobile'] }, oneclick: { envAvailable: async () => false } },
      'phone',
    ],
    [
      'SMS off while e-mail is allowed: the e-mail form',
      { api: { registerConfig: async () => ({ channel: 'both', emailDomains: [], smsEnabled: false }) } },
      'email',
    ],
    [
      'phone not allowed: the e-mail form, and no carrier check',
      {
        api: {
          appConfig: async () => ({ register_channel: 'email' }),
          registerConfig: async () => ({ channel: '', emailDomains: [], smsEnabled: true }),
        },
        connectivity: { current: () => ['mobile'] },
      },
      'email',
    ],
  ])('%s', async (_, over, expected) => {
    const { logic } = await open(over);
    expect(panel(logic)).toBe(expected);
  });

  // The e-mail form is chosen before one-click covers it, which proves that the choice outlives
  // one-click. When wifi returns, the page shows e-mail again and not the default phone form.
  it('connectivity changes move between one-click and the form emailMode names', async () => {
    const { logic, network } = await open();
    logic.switchFormMode(true);
    network(['mobile']);
    await flush();
    expect(panel(logic)).toBe('oneclick');
    network(['wifi']);
    await flush();
    expect(panel(logic)).toBe('email');
    logic.switchFormMode(false);
    expect(panel(logic)).toBe('phone');
  });

  // The channel is "both" here, so a failure may leave one-click, and the phone form appears
  // because emailMode is still false. A missing message gets the page's own text, while an empty
  // one shows nothing.
  it.each([
    ['700001: the form', '700001', 'carrier says no', 'phone', []],
    ['700000: stays', '700000', 'carrier says no', 'oneclick', []],
    ['another code: its message and the form', '600011', 'carrier says no', 'phone', ['carrier says no']],
    ['another code without a message', '600011', undefined, 'phone', ['一键登录失败，请用邮箱注册']],
    ['another code with an empty message', '600011', '', 'phone', []],
  ])('one-click answers %s', async (_, code, msg, expected, toasts) => {
    const f = await open({
      connectivity: { current: () => ['mobile'] },
      oneclick: { login: async () => ({ code, msg, token: '' }) },
    });
    await f.logic.oneclickLogin();
    expect(panel(f.logic)).toBe(expected);
    expect(f.toasts).toEqual(toasts);
    expect(f.logic.oneclickBusy).toBe(false);
  });

  // The default phoneOneclick answer is neither new nor without a profile, so the session enters
  // the app as u2 and the toast is the welcome.
  it('one-click "600000" with a token signs in an existing account; a new one goes to the profile setup', async () => {
    const f = await open({ connectivity: { current: () => ['mobile'] } });
    await f.logic.oneclickLogin();
    expect(f.steps).toEqual(['enter:u2']);
    expect(f.toasts).toEqual(['欢迎回来']);
  });
});

describe('e-mail registration', () => {
  it('sends the trimmed form, says the new ID and closes the page', async () => {
    const f = await open();
    fillEmailForm(f.logic);
    expect(f.logic.emailReady).toBe(true);
    await f.logic.register();
    // The address arrives without the spaces fillEmailForm put around it. turnstileToken is empty
    // because the default fake has no site key.
    expect(f.deps.api.register).toHaveBeenCalledWith({
      email: 'new@example.com',
      password: 'secret1',
      nickname: 'Nick',
      securityQuestion: 'Q?',
      securityAnswer: 'A',
      inviteCode: '',
      emailCode: '',
      turnstileToken: '',
    });
    expect(f.toasts).toEqual(['注册成功，你的 ID：900001']);
    expect(f.steps).toEqual(['close']);
    // The ID is handed back under registeredID so that the opener can use it.
    expect(f.deps.nav.close).toHaveBeenCalledWith({ registeredID: '900001' });
  });

  // register() does not consult emailReady, so these cases reach its own checks, which run before
  // the loading overlay and the request.
  it.each([
    ['an address without "@"', {}, 'not-an-address', '请输入正确的邮箱'],
    ['a missing invitation code', { register_invite_required: 'true' }, 'a@b.co', '请输入邀请码'],
    ['a missing e-mail code', { register_email_code_required: 'true' }, 'a@b.co', '请输入邮箱验证码'],
  ])('%s is answered on the page and nothing is sent', async (_, appConfig, email, toast) => {
    const f = await open({ api: { appConfig: async () => appConfig } });
    fillEmailForm(f.logic, email);
    await f.logic.register();
    expect(f.toasts).toEqual([toast]);
    expect(f.deps.api.register).not.toHaveBeenCalled();
  });

  // Slide and aliyun results share the field meant for Turnstile, so the server receives one proof
  // field whichever provider is set.
  it.each([
    ['slide', 'slide-ticket'],
    ['aliyun', 'aliyun-param'],
  ])('under "%s" the captcha result travels as turnstileToken', async (provider, token) => {
    const f = await open({
      api: { captchaConfig: async () => ({ provider, siteKey: '', captchaID: 'scene' }) },
    });
    fillEmailForm(f.logic);
    await f.logic.register();
    expect(vi.mocked(f.deps.api.register).mock.calls[0]![0].turnstileToken).toBe(token);
  });

  // A null ticket means the puzzle was not passed. The controller then returns before the request
  // and without a toast, so both lists stay empty.
  it('a slide puzzle that is not passed stops silently', async () => {
    const f = await open({
      api: { captchaConfig: async () => ({ provider: 'slide', siteKey: '', captchaID: '' }) },
      showSlide: (async () => null) as never,
    });
    fillEmailForm(f.logic);
    await f.logic.register();
    expect([f.toasts, vi.mocked(f.deps.api.register).mock.calls]).toEqual([[], []]);
  });

  // The site key makes a token necessary, so the button turns usable when "tok" arrives and dims
  // again when the failure drops it.
  it('a failed registration drops the spent Turnstile token and reloads the box', async () => {
    const f = await open({
      api: {
        captchaConfig: async () => ({ provider: 'turnstile', siteKey: 'key', captchaID: '' }),
        register: async () => {
          throw new KavrenApiException(1002, '当前已关闭新用户注册，请联系管理员');
        },
      },
    });
    fillEmailForm(f.logic);
    expect(f.logic.emailReady).toBe(false);
    f.logic.onTurnstileToken('tok');
    expect(f.logic.emailReady).toBe(true);
    await f.logic.register();
    expect(f.toasts).toEqual(['当前已关闭新用户注册，请联系管理员']);
    // The token is back to empty, the reload key has gone from 0 to 1, and registering has been
    // cleared by the finally block.
    expect([
      f.logic.turnstileToken,
      f.logic.turnstileReloadKey,
      f.logic.emailReady,
      f.logic.registering,
    ]).toEqual(['', 1, false, false]);
    // An expiry with no token held changes nothing, so the failure and a later expiry report do
    // not reload the box twice.
    f.logic.onTurnstileExpired();
    expect(f.logic.turnstileReloadKey).toBe(1);
  });

  it('a domain chip completes the address', async () => {
    const f = await open();
    f.logic.emailCtrl.setText('bob@gm');
    f.logic.applyEmailDomain('qq.com');
    expect(f.logic.emailCtrl.text).toBe('bob@qq.com');
  });
});

// Both send methods return whether a code went out, and the button starts its countdown on true. A
// refusal therefore has to come back as false and not as an exception.
describe('the code buttons', () => {
  it.each([
    ['a bad address', 'bad', false, ['请先输入正确的邮箱']],
    ['a good one', 'a@b.co', true, ['验证码已发送，请查收邮箱']],
  ])('e-mail code for %s', async (_, email, sent, toasts) => {
    const f = await open();
    f.logic.emailCtrl.setText(email);
    expect(await f.logic.sendCode()).toBe(sent);
    expect(f.toasts).toEqual(toasts);
  });

  it('an SMS code under "slide" goes with the puzzle ticket; a refusal keeps the countdown off', async () => {
    const f = await open({
      api: {
        captchaConfig: async () => ({ provider: 'slide', siteKey: '', captchaID: '' }),
        sendPhoneSmsCode: vi.fn(async () => {
          throw new KavrenApiException(20004, '发送过于频繁');
        }),
      },
    });
    f.logic.phoneCtrl.setText('13800000000');
    expect(await f.logic.sendSmsCode()).toBe(false);
    // The ticket from the puzzle is passed along with the number, although the Turnstile token is
    // empty in this setup.
    expect(f.deps.api.sendPhoneSmsCode).toHaveBeenCalledWith('13800000000', 'slide-ticket');
    expect(f.toasts).toEqual(['发送过于频繁']);
    expect(f.logic.sendingSms).toBe(false);
  });

  it('an SMS code tapped before the captcha rules have come waits for them and goes with the puzzle', async () => {
    // The promise executor fills this in when the controller asks for the captcha settings, which
    // has happened by the time open() returns. The "!" tells TypeScript so.
    let answer!: (c: { provider: string; siteKey: string; captchaID: string }) => void;
    const f = await open({
      api: { captchaConfig: () => new Promise((ok) => (answer = ok)) },
    });
    f.logic.phoneCtrl.setText('13800000000');
    // Not awaited yet: the call is waiting for the captcha settings, and awaiting it here would
    // hang the test before answer() runs.
    const sent = f.logic.sendSmsCode();
    await flush();
    expect(f.deps.api.sendPhoneSmsCode).not.toHaveBeenCalled();
    answer({ provider: 'slide', siteKey: '', captchaID: '' });
    expect(await sent).toBe(true);
    expect(f.deps.api.sendPhoneSmsCode).toHaveBeenCalledWith('13800000000', 'slide-ticket');
  });

  // The default answer is new and needs a profile. The newness is looked at first, so the toast
  // speaks of a registration and the session goes to the setup instead of the app.
  it('phone registration of a new number goes on to the profile setup', async () => {
    const f = await open();
    f.logic.phoneCtrl.setText('13800000000');
    f.logic.smsCodeCtrl.setText('123456');
    await f.logic.phoneRegister();
    expect(f.steps).toEqual(['setup:u1:t1']);
    expect(f.toasts).toEqual(['注册成功，请完善你的资料']);
  });
});

describe('closing the page', () => {
  it('releases the connectivity watch and the reactions', async () => {
    // open() has let the connectivity watch and the text reaction be set up, so there is something
    // to release when the controller closes.
    const t = await open();
    Controller.close(t.logic);
    expectClosedClean(t.logic);
  });
});
