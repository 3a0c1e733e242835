/*
 * Checks that the server itself enforces the registration policy, for e-mail registration and for
 * accounts made by phone sign-in. The tests write settings through an `AppConfigStore` over the
 * running server's own store, then send requests and look at the replies and the user store.
 * Settings go back to open defaults before each test, while accounts and used invitations stay, so
 * the tests make new addresses and numbers as they go.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../../../standin/biz/config/app-config-store';
import { DEMO_INVITE_CODES, RegisterStore } from '../../../standin/biz/register/register-store';
import type { Standin } from '../../../standin/server';
import { postJson, slideToken, startTestStandin, TEST_CODE } from '../kit';

let standin: Standin;
let config: AppConfigStore;
beforeAll(async () => {
  standin = await startTestStandin({ captcha: { provider: 'slide', testHooks: true } });
  // Built on the store the server uses, so a `set` here holds for the server's next request
  // without a restart.
  config = new AppConfigStore(standin.store);
});
afterAll(() => standin.close());

const POLICY_DEFAULTS = {
  register_enabled: 'true',
  register_invite_required: 'false',
  register_email_code_required: 'false',
  register_channel: 'both',
};
// Tests change settings and do not undo them; without this, a closed registration would carry over
// into the next test.
beforeEach(() => {
  for (const [k, v] of Object.entries(POLICY_DEFAULTS)) config.set(k, v);
});

const post = (path: string, body: unknown) => postJson(standin, `/biz${path}`, body);
let serial = 0;
/**
 * The counter keeps addresses apart when two are made within the same millisecond.
 */
const freshEmail = () => `new${Date.now()}x${serial++}@example.com`;
/** A whole registration form, with a passed slide captcha as the server asks. */
const form = async (email: string, extra: Record<string, string> = {}) => ({
  turnstileToken: await slideToken(standin),
  email,
  password: 'secret1',
  nickname: 'Newcomer',
  securityQuestion: 'Q?',
  securityAnswer: 'A',
  ...extra,
});

describe('e-mail registration under each policy, enforced by the server', () => {
  it('an open registration makes an account that signs in with the typed password', async () => {
    const email = freshEmail();
    const reply = await post('/account/register', await form(email));
    expect(reply.errCode).toBe(0);
    const login = await post('/account/login', { account: email, password: 'secret1', platformID: 2 });
    expect(login.data.userID).toBe(reply.data.userID);
  });

  // Each row gives its name, the settings to change, the extra form fields, and the expected error
  // code and message. "None sent" means the form carries no code.
  it.each([
    ['closed', { register_enabled: 'false' }, {}, 1002, '当前已关闭新用户注册，请联系管理员'],
    ['phone only', { register_channel: 'phone' }, {}, 1002, '当前不开放邮箱注册'],
    ['invite required, none sent', { register_invite_required: 'true' }, {}, 1001, '请输入邀请码'],
    [
      'invite required, unknown one',
      { register_invite_required: 'true' },
      { inviteCode: 'NOPE' },
      1001,
      '邀请码无效或已用完',
    ],
    [
      'e-mail code required, none sent',
      { register_email_code_required: 'true' },
      {},
      1001,
      '请输入邮箱验证码',
    ],
    [
      'e-mail code required, wrong one',
      { register_email_code_required: 'true' },
      { emailCode: '000001' },
      20002,
      '验证码错误',
    ],
  ])('%s: refused, and no account is made', async (_, policy, extra, errCode, msg) => {
    for (const [k, v] of Object.entries(policy)) config.set(k, v);
    const email = freshEmail();
    // The server sends a code for both e-mail code rows, so '000001' is refused as a wrong code
    // (20002) while one is waiting, and the row without `emailCode` is refused for leaving it out
    // (1001).
    if ('register_email_code_required' in policy) await post('/account/email/code/send', { email });
    const reply = await post('/account/register', await form(email, extra));
    expect(reply).toMatchObject({ errCode, data: null });
    expect(reply.errMsg).toContain(msg);
    expect(standin.users.find({ email })).toBeUndefined();
  });

  it('a registration without the slide captcha is refused', async () => {
    const email = freshEmail();
    // The empty token comes after the spread so that it replaces the valid one `form` puts in.
    const reply = await post('/account/register', { ...(await form(email)), turnstileToken: '' });
    expect(reply.errMsg).toBe('请先完成安全验证');
    expect(standin.users.find({ email })).toBeUndefined();
  });

  it('an invitation code and the e-mail code together let the registration through', async () => {
    config.set('register_invite_required', 'true');
    config.set('register_email_code_required', 'true');
    const email = freshEmail();
    // The code has to be requested for the same address that then registers.
    expect((await post('/account/email/code/send', { email })).errCode).toBe(0);
    const reply = await post(
      '/account/register',
      await form(email, { inviteCode: DEMO_INVITE_CODES[0]!, emailCode: TEST_CODE }),
    );
    expect(reply.errCode).toBe(0);
  });

  it('a taken address is refused, and a refused registration gives its invitation use back', async () => {
    const email = freshEmail();
    // Takes the address while no invitation is required, before the policy is tightened.
    await post('/account/register', await form(email));
    config.set('register_invite_required', 'true');
    const code = 'ONCE-ONLY';
    // One use only, so the count shows in what follows: the refused attempt must return the use,
    // the next registration takes it, and the third finds none left.
    new RegisterStore(standin.store).addInvite(code, 1);
    expect((await post('/account/register', await form(email, { inviteCode: code }))).errMsg).toBe(
      '该邮箱已注册',
    );
    expect((await post('/account/register', await form(freshEmail(), { inviteCode: code }))).errCode).toBe(0);
    expect((await post('/account/register', await form(freshEmail(), { inviteCode: code }))).errMsg).toBe(
      '邀请码无效或已用完',
    );
  });
});

describe('the registration policy the page reads', () => {
  // A value the server does not know, such as 'sideways', is published as 'both'.
  it.each([
    ['both', 'both'],
    ['email', 'email'],
    ['sideways', 'both'],
  ])('register_channel %s is published as %s, with the domain list', async (set, published) => {
    config.set('register_channel', set);
    const res = await fetch(`${standin.url}/biz/account/register/config`);
    const body = (await res.json()) as {
      data: { channel: string; emailDomains: string[]; smsEnabled: boolean };
    };
    expect(body.data.channel).toBe(published);
    expect(body.data.emailDomains.length).toBeGreaterThan(0);
    expect(body.data.smsEnabled).toBe(true);
  });
});

describe('phone sign-in makes new accounts only while the policy allows', () => {
  // Returns the reply to the second request, so a policy refusal seen by the test comes from the
  // sign-in and not from sending the code.
  const signInBySms = async (phone: string) => {
    await post('/account/phone/sms/code', { phone, captchaToken: await slideToken(standin) });
    return post('/account/phone/sms/register', { phone, code: TEST_CODE, platformID: 2 });
  };

  it.each([
    ['closed', 'register_enabled', 'false', '当前已关闭新用户注册，请联系管理员'],
    ['e-mail only', 'register_channel', 'email', '当前不开放手机号注册'],
  ])('%s: a new number is refused, a known one still signs in', async (_, key, value, msg) => {
    // Three digits and the clock's last eight make an eleven-digit number: at 1700000012345 it is
    // 13900012345.
    const known = `139${String(Date.now()).slice(-8)}`;
    // Has to run before the policy changes, since this sign-in makes the account that must still
    // get in afterwards.
    expect((await signInBySms(known)).data.isNew).toBe(true);
    config.set(key, value);
    // The other prefix keeps this number different from `known` whatever the clock says.
    const fresh = `137${String(Date.now() + 7).slice(-8)}`;
    expect((await signInBySms(fresh)).errMsg).toBe(msg);
    expect((await signInBySms(known)).data.isNew).toBe(false);
  });
});
