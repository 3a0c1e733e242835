import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordDigest } from '../seed';
import { type Standin, startStandin } from '../server';

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from the server's
  // url. The fixed code makes every verification code known in advance, but it must still be sent
  // before it works.
  standin = await startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: null,
    quiet: true,
    fixedCode: '123456',
  });
});
afterAll(() => standin.close());

/**
 * A string body is sent untouched, so a test can post broken JSON; anything else is serialised
 * first.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${standin.url}/chat${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Refusals also arrive with HTTP status 200; the outcome is carried by errCode alone.
  expect(res.status).toBe(200);
  return res.json() as Promise<{
    errCode: number;
    errMsg: string;
    errDlt: string;
    data: { userID: string; imToken: string; chatToken: string };
  }>;
}

const phone = { areaCode: '+86', phoneNumber: '13912345678', email: null };
const pw = passwordDigest('secret-1');

/**
 * The extra fields are spread last and so override the default phone. An e-mail registration has
 * to set the phone fields to null, because naming both contacts is refused.
 */
function register(extra: Record<string, unknown> = {}) {
  return post('/account/register', {
    deviceID: 'dev',
    verifyCode: '123456',
    platform: 2,
    invitationCode: null,
    autoLogin: true,
    user: {
      nickname: 'Neo',
      faceURL: null,
      birth: 0,
      gender: 1,
      account: null,
      password: pw,
      ...phone,
      ...extra,
    },
  });
}

describe('account server', () => {
  it('registers with a code, signs in by password and by code, and resets the password', async () => {
    // Registration looks for a filed code, so one has to be sent first. The codes sent later in
    // this test have other purposes (3, then 2), and the cool-down is kept per target and purpose,
    // so they can follow at once.
    expect((await post('/account/code/send', { ...phone, usedFor: 1, invitationCode: null })).errCode).toBe(
      0,
    );
    const reg = await register();
    expect(reg.errCode).toBe(0);
    expect(Object.keys(reg.data)).toEqual(['userID', 'imToken', 'chatToken']);
    // What is stored is a scrypt hash of the digest, and the digest itself must not appear in it.
    expect(standin.users.get(reg.data.userID)!.passwordHash).toMatch(/^scrypt\$/);
    expect(standin.users.get(reg.data.userID)!.passwordHash).not.toContain(pw);

    // This session is left open on purpose: its token is checked again after the reset.
    const login = await post('/account/login', {
      ...phone,
      account: null,
      password: pw,
      platform: 2,
      verifyCode: null,
    });
    expect(login.data.userID).toBe(reg.data.userID);

    await post('/account/code/send', { ...phone, usedFor: 3 });
    // A null password takes the login route into its code branch, which spends the code sent for
    // purpose 3.
    const byCode = await post('/account/login', { ...phone, password: null, verifyCode: '123456' });
    expect(byCode.data.userID).toBe(reg.data.userID);

    await post('/account/code/send', { ...phone, usedFor: 2 });
    const newPw = passwordDigest('secret-2');
    expect(
      (
        await post('/account/password/reset', {
          ...phone,
          password: newPw,
          verifyCode: '123456',
          platform: 2,
        })
      ).errCode,
    ).toBe(0);
    // The old password is wrong now, and signs nobody in.
    expect(await post('/account/login', { ...phone, password: pw })).toMatchObject({
      errCode: 20001,
      data: null,
    });
    expect((await post('/account/login', { ...phone, password: newPw })).errCode).toBe(0);
    // The reset ends the sessions that were open.
    expect(standin.tokens.check(login.data.imToken, 'im').ok).toBe(false);
  });

  // Each row gives a label, a route, a body and the expected code. Malformed requests answer 1001,
  // failed sign-ins 20001 and a wrong verification code 20002. An unknown account gets the same
  // 20001 as a wrong password, so the reply does not tell them apart.
  it.each([
    ['a wrong password', '/account/login', { ...phone, password: passwordDigest('nope') }, 20001],
    ['a password that is not a digest', '/account/login', { ...phone, password: 'plain text' }, 1001],
    ['an unknown account', '/account/login', { phoneNumber: '1', password: pw }, 20001],
    ['a malformed body', '/account/login', '{oops', 1001],
    ['a body that is not an object', '/account/login', '[1,2]', 1001],
    ['a wrong-typed field', '/account/code/send', { ...phone, usedFor: 'one' }, 1001],
    ['a code for no known purpose', '/account/code/send', { ...phone, usedFor: 9 }, 1001],
    [
      'a code for a phone and an e-mail at once',
      '/account/code/send',
      { ...phone, email: 'a@b.cn', usedFor: 2 },
      1001,
    ],
    [
      'a reset with a wrong code',
      '/account/password/reset',
      { ...phone, password: pw, verifyCode: '000000' },
      20002,
    ],
  ])('refuses %s with a code', async (_, path, body, code) => {
    const reply = await post(path, body);
    expect(reply.errCode).toBe(code);
    expect(reply.data).toBeNull();
  });

  it('stores nothing for a refused registration', async () => {
    const before = standin.store.db.prepare('SELECT count(*) AS n FROM users').get() as { n: number };
    expect((await register({ phoneNumber: '13700000000', password: pw })).errCode).toBe(20002); // no code sent
    // The password's form is checked before the code is looked up, so this answers 1001 although
    // no code was sent here either.
    expect((await register({ phoneNumber: '13700000000', password: 'short' })).errCode).toBe(1001);
    expect(standin.store.db.prepare('SELECT count(*) AS n FROM users').get()).toEqual(before);
  });

  it('finds an e-mail account whatever the case of the address', async () => {
    const mail = { areaCode: null, phoneNumber: null, email: 'Neo@Example.com' };
    await post('/account/code/send', { ...mail, usedFor: 1 });
    expect((await register(mail)).errCode).toBe(0);
    // The first registration spent its code and thereby removed the row that holds the sending
    // time, so the second send meets no cool-down. Both spellings are filed under the lower-case
    // address, and the second registration gets past its code and is refused because the account
    // exists.
    await post('/account/code/send', { ...mail, email: 'neo@example.com', usedFor: 1 });
    expect((await register({ ...mail, email: 'neo@example.com' })).errCode).toBe(1102);
    // The password route hands the address to the user lookup as typed, without lower-casing it
    // first, so this checks the lookup itself.
    const login = await post('/account/login', { email: 'NEO@example.COM', password: pw });
    expect(login.errCode).toBe(0);
  });

  it('spends a code after too many wrong tries', async () => {
    const other = { areaCode: '+86', phoneNumber: '13600000000' };
    await post('/account/code/send', { ...other, usedFor: 1 });
    for (let i = 0; i < 5; i++)
      await post('/account/code/verify', { ...other, usedFor: 1, verifyCode: '999999' });
    // After the five misses even the right code must fail, whether because the code was burnt or
    // because the guesser is locked out; the check accepts either refusal.
    expect(
      (await post('/account/code/verify', { ...other, usedFor: 1, verifyCode: '123456' })).errCode,
    ).not.toBe(0);
  });
});
