import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { OneclickAuth } from '../../../src/app/core/kavren/service/oneclick-auth';
import { createBrowserNativeAuth, type LoginOutcome } from '../../../src/platform/number-auth';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';

let standin: Standin;
beforeAll(async () => {
  // The script naming a phone is a test hook: the carrier otherwise vouches for its own phone only.
  standin = await startTestStandin({ captcha: { provider: 'aliyun', testHooks: true } });
});
afterAll(() => standin.close());
beforeEach(() => {
  // The certificate is null because these requests are made before anyone has signed in.
  KavrenApi.setEnv({ bizBaseUrl: () => `${standin.url}/biz`, loginCertificate: () => null });
});

/** The app's one-click path on the browser stand-in of the native services. */
function device() {
  const native = createBrowserNativeAuth({ baseUrl: () => `${standin.url}/biz` });
  // `auth` works on the same `native` object that is returned, so a test can change
  // `native.script` afterwards and still steer it.
  return { native, auth: new OneclickAuth({ channels: native }) };
}

describe('one-click sign-in on the browser stand-in', () => {
  it('runs the native captcha and the carrier sign-in into a session of the demo phone', async () => {
    const { auth } = device();
    await auth.init();
    expect(auth.isReady).toBe(true);
    expect(await auth.envAvailable()).toBe(true);
    const captchaToken = await auth.captchaBeforeOneclick();
    const result = await auth.login();
    expect(result.code).toBe('600000');
    const session = await KavrenApi.phoneOneclick(result.token, captchaToken!);
    expect(session).toMatchObject({ userID: DEMO_USERS[0].userID, isNew: false });
  });

  it('signs in the phone the script names', async () => {
    const { native, auth } = device();
    native.script.phone = DEMO_USERS[3].phoneNumber;
    const captchaToken = await auth.captchaBeforeOneclick();
    const session = await KavrenApi.phoneOneclick((await auth.login()).token, captchaToken!);
    expect(session.userID).toBe(DEMO_USERS[3].userID);
  });

  // The numeric outcomes come back unchanged as codes. `notMap` and `error` have no code of their
  // own and both become `-1`.
  it.each<[LoginOutcome, string]>([
    ['700000', '700000'],
    ['700001', '700001'],
    ['600011', '600011'],
    ['600015', '600015'],
    ['notMap', '-1'],
    ['error', '-1'],
  ])('a native %s answers code %s without a carrier token', async (outcome, code) => {
    const { native, auth } = device();
    native.script.login = outcome;
    expect(await auth.login()).toMatchObject({ code, token: '' });
  });

  it('the server refuses a one-click sign-in whose native captcha did not pass', async () => {
    const { native, auth } = device();
    native.script.captcha = 'fail';
    expect(await auth.captchaBeforeOneclick()).toBeNull();
    // The carrier sign-in is left at its default and only the captcha token is empty, so the
    // refusal with 1020 comes from the captcha.
    await expect(KavrenApi.phoneOneclick((await auth.login()).token, '')).rejects.toMatchObject({
      errCode: 1020,
    });
  });

  it('set-up answering another code leaves the service not ready', async () => {
    const { native, auth } = device();
    native.script.initCode = '600011';
    await auth.init();
    expect(auth.isReady).toBe(false);
  });
});
