import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OnConnectListener } from '../../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../../src/sdk/manager/im-manager';
import { UserInfo } from '../../../src/sdk/models/user/user-info';
import { CaptchaCodes } from '../../../standin/biz/captcha/captcha-gate';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, demoEmail, passwordDigest } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { engineChannel, slideToken as kitSlideToken, postJson, startTestStandin, TEST_CODE } from '../kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin({ captcha: { provider: 'slide', testHooks: true } });
});
afterAll(() => standin.close());

/** The business server's sign-in replies: the session's token and whose it is. */
const post = (path: string, body: unknown) =>
  postJson<{ token: string; userID: string }>(standin, `/biz${path}`, body);

const slideToken = () => kitSlideToken(standin);

const bizLogin = (account: string, password: string) =>
  post('/account/login', { account, password, platformID: 2 });

/** The account server's password sign-in, which takes the MD5 form. */
const chatLogin = (phoneNumber: string, password: string) =>
  postJson(standin, '/chat/account/login', {
    areaCode: '+86',
    phoneNumber,
    password: passwordDigest(password),
    platform: 2,
  });

describe('password sign-in on the business server', () => {
  // Must stay a different user from the reset tests' one, or the default password would depend on
  // which tests ran first.
  const demo = DEMO_USERS[3];

  it.each([
    ['user ID', demo.userID],
    ['e-mail address', demoEmail(demo.account)],
  ])(
    'finds a demo account by its %s, and its token opens the IM session as that user',
    async (_, account) => {
      const reply = await bizLogin(account, DEFAULT_DEMO_PASSWORD);
      expect(reply.data.userID).toBe(demo.userID);
      // The token came from the business server; logging in to the engine with it shows that both
      // accept the same session.
      const im = new IMManager(engineChannel(standin));
      await im.initSDK(`${standin.url}/api`, '/data', new OnConnectListener(), '/data', 5, 2, '');
      const me = await im.login(
        demo.userID,
        reply.data.token,
        async () => new UserInfo({ userID: demo.userID }),
      );
      expect(me.userID).toBe(demo.userID);
      expect(im.userID).toBe(demo.userID);
    },
  );

  it('answers an unknown account exactly as a wrong password', async () => {
    const unknown = await bizLogin('nobody@tuvo.example', DEFAULT_DEMO_PASSWORD);
    const wrong = await bizLogin(demo.userID, `${DEFAULT_DEMO_PASSWORD}x`);
    // Compares the whole replies, so any difference in code, text or data that told a caller which
    // accounts exist would fail here.
    expect(unknown).toEqual(wrong);
    expect(wrong).toMatchObject({ errCode: 20001, errMsg: '账号或密码错误', data: null });
  });
});

describe('password reset by SMS code', () => {
  const demo = DEMO_USERS[4];
  const next = 'brand-new-pass';

  it('asks for the captcha before a code goes out', async () => {
    const reply = await post('/account/password/reset/code', { phone: demo.phoneNumber, captchaToken: '' });
    expect(reply.errCode).toBe(CaptchaCodes.required);
  });

  // Asking for a code must not reveal whether the phone has an account: the request answers 0
  // either way. The missing account is named (1004) once the right code has been given, that is,
  // to someone who can read the phone's messages.
  it('answers a phone without an account like one with, and refuses the reset only after the code', async () => {
    const phone = '13900000555';
    const sent = await post('/account/password/reset/code', { phone, captchaToken: await slideToken() });
    expect(sent).toMatchObject({ errCode: 0, data: null });
    const reset = await post('/account/password/reset', { phone, code: TEST_CODE, newPassword: next });
    expect(reset).toMatchObject({ errCode: 1004, errMsg: '该手机号未注册' });
  });

  // Each row's fields are laid over the demo user's phone, so a row with its own `phone` replaces
  // it. No code has gone to the demo phone yet, as the earlier request stopped at the captcha; the
  // first row still answers 1001 and not 20002, so the password's length is checked before the
  // code. '12345' is one character short of the limit.
  it.each([
    ['a password under six characters', { code: TEST_CODE, newPassword: '12345' }, 1001],
    ['a number that is no mobile number', { phone: '12000000000', code: TEST_CODE, newPassword: next }, 1001],
    ['a code never sent', { code: TEST_CODE, newPassword: next, phone: '13900000556' }, 20002],
  ])('refuses %s', async (_, body, errCode) => {
    const reply = await post('/account/password/reset', { phone: demo.phoneNumber, ...body });
    expect(reply.errCode).toBe(errCode);
  });

  it('sets one new password for both servers and ends the old sessions', async () => {
    // Signed in before the reset, so that there is an old session for the reset to end.
    const old = await bizLogin(demo.userID, DEFAULT_DEMO_PASSWORD);
    const oldToken: string = old.data.token;
    await post('/account/password/reset/code', { phone: demo.phoneNumber, captchaToken: await slideToken() });
    // A wrong code first: the same sent code must still work in the next call, so one failed try
    // does not use it up.
    const wrong = await post('/account/password/reset', {
      phone: demo.phoneNumber,
      code: '000000',
      newPassword: next,
    });
    expect(wrong.errCode).toBe(20002);
    const done = await post('/account/password/reset', {
      phone: demo.phoneNumber,
      code: TEST_CODE,
      newPassword: next,
    });
    expect(done).toMatchObject({ errCode: 0 });

    // The old password must fail and the new one work on each server; checking one server alone
    // would miss a reset that left the other's password behind.
    expect((await bizLogin(demo.userID, DEFAULT_DEMO_PASSWORD)).errCode).toBe(20001);
    expect((await bizLogin(demoEmail(demo.account), next)).data.userID).toBe(demo.userID);
    expect((await chatLogin(demo.phoneNumber, DEFAULT_DEMO_PASSWORD)).errCode).toBe(20001);
    expect((await chatLogin(demo.phoneNumber, next)).data.userID).toBe(demo.userID);
    // The token from before the reset no longer opens the user's data.
    const phoneOf = (token: string) =>
      fetch(`${standin.url}/biz/account/phone`, { headers: { token } }).then((r) => r.json());
    expect(await phoneOf(oldToken)).toMatchObject({ errCode: 1503, data: null });
    const fresh = (await bizLogin(demo.userID, next)).data.token;
    // The same request with a token from after the reset succeeds, so the 1503 above comes from
    // the old token and not from the path.
    expect((await phoneOf(fresh)).data).toMatchObject({ phone: demo.phoneNumber });
    // The code was spent by the reset.
    const again = await post('/account/password/reset', {
      phone: demo.phoneNumber,
      code: TEST_CODE,
      newPassword: 'another-one',
    });
    expect(again.errCode).toBe(20002);
  });
});
