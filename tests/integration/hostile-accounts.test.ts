import { afterEach, describe, expect, it } from 'vitest';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import type { StandinLimits } from '../../standin/limits';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, passwordDigest } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { expectBystanderServed, postJsonFrom, startHostileStandin } from './hostile-kit';
import { connectDemoUser, postJson, signIn, TEST_CODE } from './kit';

let standin: Standin;
let bystander: IMManager;
// Uses whatever `start` last assigned, so a test that skips `start` would check a closed or
// undefined server. The bystander check has to come before `close`, since it needs the server
// running.
afterEach(async () => {
  await expectBystanderServed(standin, bystander);
  await standin.close();
});
/**
 * The cool-down is off by default so that tests can ask for several codes in a row. The caller's
 * limits are spread last and win, which is how the cool-down tests put it back to 60 seconds.
 */
async function start(limits: Partial<StandinLimits> = {}) {
  ({ standin, bystander } = await startHostileStandin({ codeCooldownMs: 0, ...limits }));
}
const post = (path: string, body: unknown) => postJson(standin, `/chat${path}`, body);

const VICTIM = DEMO_USERS[0];
const victimPhone = { areaCode: '+86', phoneNumber: VICTIM.phoneNumber };
const victimEmail = `${VICTIM.account}@tuvo.example`;
/** The attacker's own phone, with an account of its own. */
const mine = { areaCode: '+86', phoneNumber: DEMO_USERS[2].phoneNumber };
/** A phone with no account. */
const fresh = { areaCode: '+86', phoneNumber: '13999990001' };
const demoPassword = passwordDigest(DEFAULT_DEMO_PASSWORD);
const newPassword = passwordDigest('taken-over-1');
/**
 * Values for `usedFor`. Registration has no constant here: its requests carry a bare 1.
 */
const SIGN_IN = 3;
const RESET = 2;

/**
 * Signs in with the seeded password. A reset that had gone through would have replaced it, so an
 * `errCode` of 0 shows that the password was left alone.
 */
const victimStillOwnsAccount = async () => {
  const reply = await post('/account/login', { ...victimPhone, password: demoPassword });
  expect(reply.errCode).toBe(0);
};

describe('a code acts only for the contact it was sent to', () => {
  // Each row holds the request that sends a code, then the path and the request that spends it.
  // The code goes to the attacker's own phone, and the victim's e-mail or account name is slipped
  // into the second request, or into both.
  it.each([
    [
      'a sign-in code sent to my phone, filed with the victim’s e-mail',
      { ...mine, email: victimEmail, usedFor: SIGN_IN },
      '/account/login',
      { ...mine, email: victimEmail, password: null, verifyCode: TEST_CODE },
    ],
    [
      'a sign-in code sent to my phone, used with the victim’s account name',
      { ...mine, usedFor: SIGN_IN },
      '/account/login',
      { ...mine, account: VICTIM.account, password: null, verifyCode: TEST_CODE },
    ],
    [
      'a reset code sent to my phone, used with the victim’s e-mail',
      { ...mine, usedFor: RESET },
      '/account/password/reset',
      { ...mine, email: victimEmail, password: newPassword, verifyCode: TEST_CODE },
    ],
  ])('%s takes over nothing', async (_, send, path, use) => {
    await start();
    await post('/account/code/send', send);
    const reply = await post(path, use);
    // Being signed in to the attacker's own account would be harmless, so the check is on whose
    // `userID` comes back and not on an error. `data` may be absent on a refusal, hence the `?.`.
    expect(reply.data?.userID).not.toBe(VICTIM.userID);
    await victimStillOwnsAccount();
  });

  // Both rows start from a sign-in code. With `uses` at 1 that code is tried on a password reset;
  // with 2 it is used to sign in twice.
  it.each([
    ['for another purpose', SIGN_IN, 1],
    ['a second time', SIGN_IN, 2],
  ])('a code used %s is refused', async (_, usedFor, uses) => {
    await start();
    await post('/account/code/send', { ...victimPhone, usedFor });
    const reset = (n: number) =>
      post('/account/password/reset', {
        ...victimPhone,
        password: passwordDigest(`new-${n}`),
        verifyCode: TEST_CODE,
      });
    const login = () => post('/account/login', { ...victimPhone, password: null, verifyCode: TEST_CODE });
    if (uses === 1) expect((await reset(1)).errCode).toBe(20002);
    else {
      // The first sign-in must succeed. It proves the code was right, so the refusal of the second
      // can only mean that the code was spent.
      expect((await login()).errCode).toBe(0);
      expect((await login()).errCode).toBe(20002);
    }
  });
});

describe('codes cannot be flooded or guessed', () => {
  const send = (phoneNumber: string, usedFor = SIGN_IN) =>
    post('/account/code/send', { areaCode: '+86', phoneNumber, usedFor }).then((r) => r.errCode);

  // In each row just the last request should be refused. The address row uses three different
  // numbers with the cool-down off, so neither the cool-down nor the share of a single target can
  // explain its 20004.
  it.each([
    ['again within the cool-down', { codeCooldownMs: 60_000 }, ['13700000001', '13700000001'], [0, 20004]],
    [
      'past a target’s share of the day',
      { codesPerTargetPerDay: 2 },
      ['13700000002', '13700000002', '13700000002'],
      [0, 0, 20004],
    ],
    [
      'past a client address’s share of the day',
      { codesPerAddressPerDay: 2 },
      ['13700000003', '13700000004', '13700000005'],
      [0, 0, 20004],
    ],
  ])('sending %s answers "too many codes"', async (_, limits, targets, answers) => {
    await start(limits);
    const got: number[] = [];
    // Sent one after another, because the expected answers depend on the order of arrival.
    for (const t of targets) got.push(await send(t));
    expect(got).toEqual(answers);
  });

  it('a second code within the cool-down says when the next may be asked, in the asker’s language', async () => {
    await start({ codeCooldownMs: 60_000 });
    const ask = (language: string) =>
      postJsonFrom(
        standin,
        '127.0.0.1',
        '/chat/account/code/send',
        { areaCode: '+86', phoneNumber: '13700000009', usedFor: 1 },
        { 'Accept-Language': language },
      );
    // This request is the one that sends a code and starts the cool-down; the two after it are
    // refused and supply the wording to check.
    expect((await ask('zh-CN')).errCode).toBe(0);
    // The account server's words for a person are its reply's detail.
    const chinese = String((await ask('zh-CN')).errDlt).match(/^验证码刚刚已发送，请 (\d+) 秒后再获取$/);
    const english = String((await ask('en-US')).errDlt).match(
      /^A code was sent just now\. Ask again in (\d+) seconds$/,
    );
    // The lower bound leaves almost ten seconds for a slow machine between the first request and
    // the refusals. If the wording does not match, `said` is null, `Number(undefined)` is NaN, and
    // both comparisons fail.
    for (const said of [chinese, english]) {
      expect(Number(said?.[1])).toBeGreaterThan(50);
      expect(Number(said?.[1])).toBeLessThanOrEqual(60);
    }
  });

  // Five wrong guesses use up the first code, and two more against the resent one reach the
  // target's total of seven. The right code is then refused with 20004, although the second code
  // has had two of its own five guesses.
  it('a resend buys no more guesses', async () => {
    await start({ codeGuessesPerCode: 5, codeGuessesPerTarget: 7 });
    const guess = (code: string) =>
      post('/account/login', { ...victimPhone, password: null, verifyCode: code }).then((r) => r.errCode);
    await send(VICTIM.phoneNumber);
    for (let i = 0; i < 5; i++) await guess('000000');
    await send(VICTIM.phoneNumber);
    expect([await guess('000001'), await guess('000002')]).toEqual([20002, 20002]);
    expect(await guess(TEST_CODE)).toBe(20004);
  });
});

describe('unknown and known accounts look alike', () => {
  // Must stay a number that no seeded user has, or the comparison would be between two known
  // accounts.
  const unknownPhone = { areaCode: '+86', phoneNumber: '13611112222' };
  it.each([
    ['a reset code', '/account/code/send', { usedFor: RESET }],
    ['a sign-in code', '/account/code/send', { usedFor: SIGN_IN }],
    ['a registration code', '/account/code/send', { usedFor: 1 }],
    ['a sign-in with a wrong code', '/account/login', { password: null, verifyCode: '000000' }],
    ['a reset with a wrong code', '/account/password/reset', { password: newPassword, verifyCode: '000000' }],
    ['a wrong password', '/account/login', { password: passwordDigest('wrong') }],
  ])('%s gets one answer', async (_, path, body) => {
    await start();
    const known = await post(path, { ...victimPhone, ...body });
    const unknown = await post(path, { ...unknownPhone, ...body });
    // Compares the whole replies, since a different message or detail would tell a caller as much
    // as a different code.
    expect(unknown).toEqual(known);
  });

  it('a wrong password costs the same time on an unknown account', async () => {
    // Many tries from one address: the slowing of guessers would answer them all at once.
    await start({ signInFreeFailures: 1000 });
    // Known and unknown sign-ins alternate, so a busy machine slows both alike; the fault this
    // guards against made the known account about 20 times slower.
    const known: number[] = [];
    const unknown: number[] = [];
    const timed = async (phoneNumber: string, into: number[]) => {
      const t0 = performance.now();
      await post('/account/login', { areaCode: '+86', phoneNumber, password: passwordDigest('wrong') });
      into.push(performance.now() - t0);
    };
    for (let i = 0; i < 7; i++) {
      await timed(VICTIM.phoneNumber, known);
      await timed(unknownPhone.phoneNumber, unknown);
    }
    // Takes the fourth of seven sorted times, so the index 3 has to change with the number of
    // rounds: nine rounds would need 4. A median keeps one slow request from deciding the result.
    const median = (times: number[]) => times.sort((a, b) => a - b)[3]!;
    const ratio = median(known) / median(unknown);
    // Bounded on both sides, because an unknown account that answers much slower gives itself away
    // as surely as one that answers much faster. Medians of 60 and 50 ms give 1.2 and pass; a
    // twentyfold gap fails.
    expect(ratio).toBeGreaterThan(1 / 3);
    expect(ratio).toBeLessThan(3);
  });
});

describe('registration claims nothing without proof', () => {
  // `user` is spread last, so a case names just the fields it cares about and overrides the
  // defaults, as `birth: 1e300` replaces 0.
  const register = (user: Record<string, unknown>, verifyCode: string | null) =>
    post('/account/register', {
      deviceID: 'd',
      verifyCode,
      platform: 2,
      invitationCode: null,
      autoLogin: true,
      user: {
        nickname: 'Eve',
        faceURL: null,
        birth: 0,
        gender: 1,
        account: null,
        email: null,
        password: demoPassword,
        ...user,
      },
    });

  it.each([
    [
      'someone else’s e-mail beside my proven phone',
      { ...mine, email: 'someone@else.example' },
      TEST_CODE,
      1001,
    ],
    ['an account name with no code at all', { account: 'eve-2026', areaCode: '+86' }, null, 20002],
  ])('%s is refused', async (_, user: Record<string, unknown>, verifyCode, code) => {
    await start();
    await post('/account/code/send', { ...fresh, usedFor: 1 });
    expect((await register(user, verifyCode)).errCode).toBe(code);
    // Looks in the user store itself, because an error code alone would not show whether an
    // account had been made before the refusal.
    expect(standin.users.find({ email: 'someone@else.example' })).toBeUndefined();
    expect(standin.users.find({ account: 'eve-2026' })).toBeUndefined();
  });

  it('an account name with the code the client sent to it as a phone number registers', async () => {
    await start();
    // The code is requested with these digits as `phoneNumber`, while the registration gives them
    // as `account` and sends no phone number at all.
    await post('/account/code/send', { areaCode: '+86', phoneNumber: '13955554444', usedFor: 1 });
    const reply = await register({ account: '13955554444', areaCode: '+86' }, TEST_CODE);
    expect(reply.errCode).toBe(0);
  });

  // 1e300 is a finite number that JSON carries without trouble, so a check for the type alone
  // would let it through, yet it is far beyond the largest 64-bit integer, about 9.2e18.
  it.each([
    ['a phone that is taken, with a new e-mail', { ...victimPhone, email: 'new@else.example' }],
    ['an absurd birthday', { ...fresh, birth: 1e300 }],
  ])('%s is a coded refusal, not a server error', async (_, user) => {
    await start();
    await post('/account/code/send', { ...fresh, usedFor: 1 });
    expect((await register(user, TEST_CODE)).errCode).toBe(1001);
  });

  it.each([
    ['for a phone and an e-mail at once', { ...fresh, email: victimEmail, usedFor: 1 }],
    ['for no known purpose', { ...fresh, usedFor: 9 }],
    ['to no phone number', { areaCode: '+86', phoneNumber: '12ab', usedFor: 1 }],
  ])('a code asked %s is refused, and none is sent', async (_, body) => {
    await start();
    expect((await post('/account/code/send', body)).errCode).toBe(1001);
    // The server is new for this test, so a count of zero over the whole table means that the
    // refused request stored no code.
    expect(standin.store.db.prepare('SELECT count(*) FROM verification_codes').pluck().get()).toBe(0);
  });

  it('two registrations of one account name at once: one registers, the other hears "already registered"', async () => {
    await start();
    // Each registration has a phone and a code of its own, so the account name is the one thing
    // the two can clash over.
    const phones = ['13944440001', '13944440002'];
    for (const p of phones) await post('/account/code/send', { areaCode: '+86', phoneNumber: p, usedFor: 1 });
    const replies = await Promise.all(
      phones.map((p) => register({ account: 'twin', areaCode: '+86', phoneNumber: p }, TEST_CODE)),
    );
    // Either request may win the race, so the codes are sorted before they are compared.
    expect(replies.map((r) => r.errCode).sort()).toEqual([0, 1102]);
  });
});

describe('a password reset ends every session of the account', () => {
  it('an open engine socket is told and answers nothing more', async () => {
    await start();
    const told: string[] = [];
    const victim = await connectDemoUser(standin, 0, {
      over: 'ws',
      connect: new OnConnectListener({ onUserTokenInvalid: () => told.push('tokenInvalid') }),
    });
    // Issued before the reset, so that the last check can show an existing token losing its
    // validity.
    const cert = await signIn(standin, 0);
    await post('/account/code/send', { ...victimPhone, usedFor: RESET });
    const reset = await post('/account/password/reset', {
      ...victimPhone,
      password: newPassword,
      verifyCode: TEST_CODE,
    });
    expect(reset.errCode).toBe(0);
    // Errors from the SDK carry their code as a string, while the HTTP replies above carry
    // numbers.
    await expect(victim.userManager.getSelfUserInfo()).rejects.toMatchObject({ code: '10102' });
    expect(told).toEqual(['tokenInvalid']);
    expect(standin.tokens.check(cert.imToken, 'im').ok).toBe(false);
  });
});

describe('password hashing keeps the other clients served', () => {
  it('many wrong sign-ins at once leave the bystander’s calls quick', async () => {
    await start({ signInFreeFailures: 1000 });
    const wrong = () => post('/account/login', { ...victimPhone, password: passwordDigest('wrong') });
    const FLOOD = 40;
    let flooding = true;
    // `finally` clears the flag whether the sign-ins succeed or fail, so the loop below ends in
    // both cases.
    const flood = Promise.all(Array.from({ length: FLOOD }, wrong)).finally(() => (flooding = false));
    let answered = 0;
    while (flooding) {
      await bystander.userManager.getSelfUserInfo();
      answered++;
    }
    await flood;
    // Hashing on the event loop lets at most one call through between two hashes; off the loop
    // the bystander is answered many times over while they run. A count, not a clock: a busy
    // machine slows the hashes and the calls alike.
    expect(answered).toBeGreaterThan(2 * FLOOD);
  });
});
