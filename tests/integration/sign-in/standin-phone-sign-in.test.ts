import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CaptchaCodes } from '../../../standin/biz/captcha/captcha-gate';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { slideToken as kitSlideToken, postJson, startTestStandin, TEST_CODE } from '../kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin({ captcha: { provider: 'slide', testHooks: true } });
});
afterAll(() => standin.close());

/** The business server's sign-in replies: the session's token and whose it is. */
const post = (path: string, body: unknown) =>
  postJson<{ token: string; userID: string; captchaVerifyParam: string }>(standin, `/biz${path}`, body);

const slideToken = () => kitSlideToken(standin);

/**
 * Called without a phone, it gives a token that signs in `DEMO_USERS[0]`, as the first test below
 * expects; with a phone, the token vouches for that number.
 */
const carrierToken = async (phone?: string) => (await post('/standin/carrier/token', { phone })).data.token;

/** Runs with another captcha provider configured, restoring the first afterwards. */
async function withProvider(provider: string, run: () => Promise<void>) {
  // Read before the change, since the provider is a plain field on the running server and nothing
  // else remembers the first value.
  const before = standin.captcha.provider;
  standin.captcha.provider = provider;
  try {
    // The await matters: without it `finally` would restore the provider while `run` was still
    // sending its requests. A failed expectation in `run` also passes through `finally`, so later
    // tests still meet the slide captcha.
    await run();
  } finally {
    standin.captcha.provider = before;
  }
}

describe('one-click sign-in', () => {
  it('signs the carrier-vouched phone in, once per carrier token', async () => {
    const token = await carrierToken();
    const reply = await post('/account/phone/oneclick', {
      token,
      platformID: 2,
      captchaToken: await slideToken(),
    });
    expect(reply.data).toMatchObject({ userID: DEMO_USERS[0].userID, isNew: false, needProfile: false });
    // Uses the new token on a path that takes one, to show it opens a working session. An empty ID
    // list is enough, as just the error code is read.
    const im = await fetch(`${standin.url}/biz/user/emails`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: reply.data.token },
      body: JSON.stringify({ userIDs: [] }),
    }).then((r) => r.json());
    expect(im.errCode).toBe(0);
    // The carrier token is repeated but the captcha token is new, so the 1001 can only be about
    // the carrier token; a captcha refusal would answer `CaptchaCodes.required`.
    const again = await post('/account/phone/oneclick', {
      token,
      platformID: 2,
      captchaToken: await slideToken(),
    });
    expect(again.errCode).toBe(1001);
  });

  it('makes the account of a new phone, which must fill in its profile', async () => {
    const reply = await post('/account/phone/oneclick', {
      token: await carrierToken('13900000077'),
      platformID: 2,
      captchaToken: await slideToken(),
    });
    expect(reply.data).toMatchObject({ isNew: true, needProfile: true });
    // Looks in the server's own user store, so the test sees the saved phone number and not just
    // what the reply says.
    expect(standin.users.get(reply.data.userID)?.phoneNumber).toBe('13900000077');
  });

  it.each([
    ['no captcha token', undefined],
    ['an unknown captcha token', 'forged'],
  ])(
    'is refused under the slide captcha with %s, and the carrier token stays good',
    async (_, captchaToken) => {
      // One carrier token serves both calls. Were it spent before the captcha check, the second
      // call would fail even with a good captcha, and a user who missed the captcha would need a
      // new carrier token.
      const token = await carrierToken();
      expect(await post('/account/phone/oneclick', { token, platformID: 2, captchaToken })).toMatchObject({
        errCode: CaptchaCodes.required,
        errMsg: '请先完成安全验证',
      });
      const ok = await post('/account/phone/oneclick', {
        token,
        platformID: 2,
        captchaToken: await slideToken(),
      });
      expect(ok.errCode).toBe(0);
    },
  );

  it('takes a captcha token once', async () => {
    const captchaToken = await slideToken();
    // Spends the captcha token. Both calls take new carrier tokens, so the captcha token is the
    // one thing used twice.
    await post('/account/phone/oneclick', { token: await carrierToken(), platformID: 2, captchaToken });
    const again = await post('/account/phone/oneclick', {
      token: await carrierToken(),
      platformID: 2,
      captchaToken,
    });
    expect(again.errCode).toBe(CaptchaCodes.required);
  });

  it('under the native captcha, takes only its verification text', async () => {
    await withProvider('aliyun', async () => {
      const token = await carrierToken();
      const slide = await slideToken();
      // A slide token is refused here although it was just issued and never used: the configured
      // provider decides which proof counts. The refusal leaves the carrier token good for the
      // next call.
      expect(
        (await post('/account/phone/oneclick', { token, platformID: 2, captchaToken: slide })).errCode,
      ).toBe(CaptchaCodes.required);
      const param = (await post('/standin/captcha/verify', { captchaId: 'standin-scene' })).data
        .captchaVerifyParam;
      expect(
        (await post('/account/phone/oneclick', { token, platformID: 2, captchaToken: param })).errCode,
      ).toBe(0);
    });
  });

  it('under Turnstile, goes without a captcha token', async () => {
    await withProvider('turnstile', async () => {
      const reply = await post('/account/phone/oneclick', {
        token: await carrierToken(),
        platformID: 2,
        captchaToken: '',
      });
      expect(reply.errCode).toBe(0);
    });
  });
});

describe('SMS-code sign-in', () => {
  it('sends a code only behind the captcha, and signs in with it', async () => {
    const phone = DEMO_USERS[1].phoneNumber;
    expect((await post('/account/phone/sms/code', { phone, captchaToken: '' })).errCode).toBe(
      CaptchaCodes.required,
    );
    expect((await post('/account/phone/sms/code', { phone, captchaToken: await slideToken() })).errCode).toBe(
      0,
    );
    // A wrong code is refused without spending the sent one, which signs the user in right after.
    expect(
      (await post('/account/phone/sms/register', { phone, code: '000000', platformID: 2 })).errCode,
    ).toBe(20002);
    expect(
      (await post('/account/phone/sms/register', { phone, code: TEST_CODE, platformID: 2 })).data,
    ).toMatchObject({
      userID: DEMO_USERS[1].userID,
      isNew: false,
    });
  });

  it('refuses a number that is no mainland mobile number', async () => {
    // Sent with a valid captcha token, so the 1001 is about the number and not the captcha.
    expect(
      (await post('/account/phone/sms/code', { phone: '12345', captchaToken: await slideToken() })).errCode,
    ).toBe(1001);
  });
});

describe('password sign-in', () => {
  // The e-mail row writes the domain in capitals, so the lookup must not depend on the case of the
  // domain.
  it.each([
    ['account name', DEMO_USERS[2].account],
    ['phone number', DEMO_USERS[2].phoneNumber],
    ['e-mail address', `${DEMO_USERS[2].account}@TUVO.example`],
  ])('finds the account by its %s', async (_, account) => {
    const reply = await post('/account/login', { account, password: DEFAULT_DEMO_PASSWORD, platformID: 2 });
    // `toEqual` rather than `toMatchObject`: a further field in the reply's data would fail the
    // test.
    expect(reply.data).toEqual({ userID: DEMO_USERS[2].userID, token: expect.any(String) });
  });

  it('refuses a wrong password', async () => {
    const reply = await post('/account/login', { account: 'demo3', password: 'nope', platformID: 2 });
    expect(reply).toMatchObject({ errCode: 20001, data: null });
  });
});
