/*
 * Exercises the account calls that work without a sign-in: captcha, code, password and
 * registration. They run against a test server, except for the last test, which replaces the HTTP
 * client to look at the request body. Most flows share one chain: a puzzle is fetched, its answer
 * is turned into a ticket, and the ticket is handed to the call that needs it. Provider, locale
 * and client spy are changed for single tests and have to be put back, since they are shared by
 * the whole run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import {
  KavrenApiException,
  KavrenPlainError,
} from '../../../src/app/core/kavren/service/kavren-api-exception';
import { EN_US, localeState, ZH_CN } from '../../../src/common/res/locale-state';
import { DirectClient, type HttpRequest } from '../../../src/common/utils/http/http-direct-client';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { startTestStandin, TEST_CODE } from '../kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin({ captcha: { provider: 'slide', testHooks: true } });
});
beforeEach(() => {
  // The certificate is null, so the calls below are made by somebody who is not signed in.
  KavrenApi.setEnv({ bizBaseUrl: () => `${standin.url}/biz`, loginCertificate: () => null });
});
afterAll(() => standin.close());
// One test switches the provider on the running server. Without this reset the puzzle calls after
// it would meet the wrong configuration.
afterEach(() => {
  standin.captcha.provider = 'slide';
});

/**
 * Asks the server for the x position that solves the given puzzle, so a test can pass or miss it
 * on purpose.
 */
const gapOf = async (captchaId: string): Promise<number> =>
  (await (await fetch(`${standin.url}/biz/standin/captcha/slide/answer?captchaId=${captchaId}`)).json()).data
    .x;

const carrierToken = async (): Promise<string> => {
  const res = await fetch(`${standin.url}/biz/standin/carrier/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return (await res.json()).data.token;
};

describe('the sign-in endpoints against the stand-in', () => {
  it('read the configured captcha', async () => {
    standin.captcha.provider = 'aliyun';
    expect(await KavrenApi.captchaConfig()).toMatchObject({ provider: 'aliyun', captchaID: 'standin-scene' });
  });

  it('solve a puzzle into a token that one-click sign-in takes', async () => {
    const challenge = await KavrenApi.slideChallenge();
    // A length above 1000 shows that picture data came back and not just a short or empty text.
    expect(challenge.masterB64.length).toBeGreaterThan(1000);
    // The challenge ID ties the drop to its puzzle. The ticket returned is what the sign-in call
    // takes along with the carrier token.
    const ticket = await KavrenApi.slideVerify(challenge.captchaId, await gapOf(challenge.captchaId));
    const result = await KavrenApi.phoneOneclick(await carrierToken(), ticket);
    // `isNew` is false because the number belongs to a seeded user, so no account was created.
    expect(result).toMatchObject({ userID: DEMO_USERS[0].userID, isNew: false });
  });

  it('a missed drop fails with the plain error; a code request without a ticket with the coded one', async () => {
    const challenge = await KavrenApi.slideChallenge();
    await expect(
      KavrenApi.slideVerify(challenge.captchaId, (await gapOf(challenge.captchaId)) + 40),
    ).rejects.toThrow(KavrenPlainError);
    // Catching the error as a value allows both its class and its fields to be checked. If the
    // call succeeded, the class check would fail.
    const refusal = await KavrenApi.sendPhoneSmsCode(DEMO_USERS[1].phoneNumber, '').catch((e) => e);
    expect(refusal).toBeInstanceOf(KavrenApiException);
    expect(refusal).toMatchObject({ errCode: 1020, errMsg: '请先完成安全验证' });
  });

  it('sign in by password', async () => {
    expect(await KavrenApi.login('demo2', DEFAULT_DEMO_PASSWORD)).toMatchObject({
      userID: DEMO_USERS[1].userID,
    });
    await expect(KavrenApi.login('demo2', 'wrong')).rejects.toThrow('账号或密码错误');
  });
});

describe('the recovery and registration endpoints', () => {
  // A code can only be requested with a ticket, so the puzzle comes first. The wrong code is tried
  // before the right one, which also shows that one failed attempt does not use up the code.
  it('reset a password by SMS code, which then signs in', async () => {
    const phone = DEMO_USERS[2].phoneNumber;
    const challenge = await KavrenApi.slideChallenge();
    const ticket = await KavrenApi.slideVerify(challenge.captchaId, await gapOf(challenge.captchaId));
    await KavrenApi.sendPasswordResetCode(phone, ticket);
    const wrong = await KavrenApi.resetPassword(phone, '000000', 'fresh-secret').catch((e) => e);
    expect(wrong).toBeInstanceOf(KavrenApiException);
    expect(wrong).toMatchObject({ errMsg: '验证码错误' });
    // The new password stays on the server for the rest of the run, so later tests cannot sign
    // this user in with the default one.
    await KavrenApi.resetPassword(phone, TEST_CODE, 'fresh-secret');
    expect(await KavrenApi.login(DEMO_USERS[2].userID, 'fresh-secret')).toMatchObject({
      userID: DEMO_USERS[2].userID,
    });
  });

  it("words a refusal in the app's language, whatever the browser asks for", async () => {
    const phone = '13900000321';
    const challenge = await KavrenApi.slideChallenge();
    const ticket = await KavrenApi.slideVerify(challenge.captchaId, await gapOf(challenge.captchaId));
    // One code is requested for both rounds. Each then sends the same wrong code, so the two
    // refusals differ only in their language.
    await KavrenApi.sendPhoneSmsCode(phone, ticket);
    try {
      for (const [locale, errMsg] of [
        [EN_US, 'Incorrect verification code'],
        [ZH_CN, '验证码错误'],
      ] as const) {
        // Set between two otherwise equal calls, so the language has to be taken from the app's
        // state for each request and not once at the start.
        localeState.setLocale(locale);
        await expect(KavrenApi.phoneSmsRegister(phone, '000000')).rejects.toMatchObject({ errMsg });
      }
    } finally {
      // Clears the chosen locale even after a failure, so that it does not decide the wording in
      // other tests.
      localeState.setLocale(null);
    }
  });

  it('register sends only the five fixed keys when the optional proofs are empty, and each proof when given', async () => {
    const sent: unknown[] = [];
    // Replaced on the prototype, so that it also catches a client instance the API has already
    // made. No request leaves the process, and the faked reply carries the user ID that `register`
    // is expected to return.
    const spy = vi.spyOn(DirectClient.prototype, 'request').mockImplementation(async function (
      this: DirectClient,
      req: HttpRequest,
    ) {
      sent.push(req.json);
      return { status: 200, headers: {}, data: { errCode: 0, errMsg: '', data: { userID: '42' } } } as never;
    });
    const fields = {
      email: 'a@b.example',
      emailCode: '',
      inviteCode: '',
      nickname: 'N',
      password: 'pw',
      securityAnswer: 'A',
      securityQuestion: 'Q',
      turnstileToken: '',
    };
    try {
      // The ID is unwrapped from the reply's `data`, so the caller gets 42 and not an object.
      expect(await KavrenApi.register(fields)).toBe('42');
      await KavrenApi.register({ ...fields, emailCode: '1', inviteCode: '2', turnstileToken: '3' });
    } finally {
      // Without this the faked reply would go on answering every later request in the run.
      spy.mockRestore();
    }
    // Compares names and order together. The input lists `nickname` before `password` and the
    // answer before the question, so the fixed order must come from `register` itself.
    expect(Object.keys(sent[0] as object)).toEqual([
      'email',
      'password',
      'nickname',
      'securityQuestion',
      'securityAnswer',
    ]);
    expect(sent[1]).toMatchObject({ inviteCode: '2', emailCode: '1', turnstileToken: '3' });
  });
});
