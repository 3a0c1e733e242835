/*
 * Drives the sign-in, code, captcha and registration routes as a stranger and as the account's
 * owner, and checks that the limits which stop the one leave the other able to sign in. Each test
 * begins with start, which replaces the shared server and bystander; afterEach uses both, so a
 * test without that call would run against a closed server. Callers differ by loopback source
 * address, and sign-in waits are crossed by raising skewMs, not by sleeping. Where a refusal must
 * leave no account behind, the users table is counted before and after.
 */
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../src/sdk/manager/im-manager';
import { UserInfo } from '../../src/sdk/models/user/user-info';
import { AppConfigStore } from '../../standin/biz/config/app-config-store';
import type { StandinLimits } from '../../standin/limits';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, passwordDigest } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { captchaToken, expectBystanderServed, postJsonFrom, startHostileStandin } from './hostile-kit';
import { engineChannel, postJson, signIn, TEST_CODE } from './kit';

let standin: Standin;
let bystander: IMManager;
afterEach(async () => {
  // The bystander check comes first because it needs the server still running.
  await expectBystanderServed(standin, bystander);
  await standin.close();
});
/** The sign-in waits' clock: real time, plus what a test moved it on by. */
let skewMs = 0;
async function start(limits: Partial<StandinLimits> = {}) {
  // Reset before the server is built, or time added by an earlier test would carry over. The clock
  // function below reads skewMs at each call, so a later change takes effect on the running
  // server. The test's own limits are spread after the zero cooldown and can bring it back, as the
  // +86 cases do with 60,000.
  skewMs = 0;
  ({ standin, bystander } = await startHostileStandin(
    { codeCooldownMs: 0, ...limits },
    { signInClock: () => Date.now() + skewMs },
  ));
}

const VICTIM = DEMO_USERS[0];
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';
/**
 * The usedFor value sent when asking for a sign-in code; the registration case below sends 1.
 */
const SIGN_IN = 3;
const usersNow = () => standin.store.db.prepare('SELECT count(*) FROM users').pluck().get() as number;

describe('slide puzzles', () => {
  const newPuzzle = (from: string) =>
    new Promise<number>((resolve, reject) => {
      // localAddress sets the source address of the connection, which is what the per-address
      // limit has to tell apart.
      const req = request(
        { host: '127.0.0.1', port: standin.port, localAddress: from, path: '/biz/account/captcha/slide' },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(JSON.parse(text).errCode));
        },
      );
      req.on('error', reject);
      req.end();
    });

  it('are limited per address, and another address is still served', async () => {
    await start({ puzzlesPerAddressPerMinute: 20 });
    const answers: number[] = [];
    // Sent one after another so the order of answers is fixed: 25 requests against a limit of 20
    // give twenty zeros and then five refusals. The loop relies on finishing within the limit's
    // minute.
    for (let i = 0; i < 25; i++) answers.push(await newPuzzle(STRANGER));
    expect(answers.filter((c) => c === 0)).toHaveLength(20);
    expect(answers.slice(20)).toEqual([20004, 20004, 20004, 20004, 20004]);
    // Had the puzzles been counted for the server as a whole, this 26th request would be refused
    // too.
    expect(await newPuzzle(OWNER)).toBe(0);
  });
});

describe('one-click sign-in', () => {
  it('the carrier vouches for its own phone only, never for one the caller names', async () => {
    await start();
    const named = await postJson(standin, '/biz/standin/carrier/token', { phone: DEMO_USERS[1].phoneNumber });
    expect(named).toMatchObject({ errCode: 1001, errMsg: '一键登录失败，请使用其他方式登录', data: null });
    // With no phone in the body the carrier answers for its own, and the session below shows that
    // this is the first demo user's.
    const own = await postJson(standin, '/biz/standin/carrier/token', {});
    const session = await postJson(standin, '/biz/account/phone/oneclick', {
      token: own.data.token,
      captchaToken: captchaToken(standin),
    });
    expect(session.data.userID).toBe(VICTIM.userID);
  });
});

describe('a stranger cannot burn or lock the owner’s codes', () => {
  // Guesses from either address name the same phone, so the address is the one thing that
  // separates stranger from owner.
  const bizGuess = (from: string, code: string) =>
    postJsonFrom<{ userID: string }>(standin, from, '/biz/account/phone/sms/register', {
      phone: VICTIM.phoneNumber,
      code,
    });
  const bizSend = (from: string) =>
    postJsonFrom(standin, from, '/biz/account/phone/sms/code', {
      phone: VICTIM.phoneNumber,
      captchaToken: captchaToken(standin),
    });

  it.each([
    ['with no code ever sent', false],
    ['at the code the owner was sent', true],
  ])('wrong guesses %s leave the owner’s next code working', async (_, sentFirst) => {
    // Eleven wrong guesses pass both limits: three for one code and ten for one target. The zero
    // cooldown set by start matters as well, because in the second row the owner asks for a code
    // twice in quick succession.
    await start({ codeGuessesPerCode: 3, codeGuessesPerTarget: 10 });
    if (sentFirst) await bizSend(OWNER);
    const stranger: number[] = [];
    for (let i = 0; i < 11; i++) stranger.push((await bizGuess(STRANGER, '000000')).errCode);
    expect(stranger.at(-1)).toBe(20004);
    // Even the right code is refused here, so the lock is applied whatever the guess says.
    expect((await bizGuess(STRANGER, TEST_CODE)).errCode).toBe(20004);
    expect((await bizSend(OWNER)).errCode).toBe(0);
    // The owner gets through from another address while the stranger is locked out, so the lock on
    // this phone does not reach every caller.
    expect((await bizGuess(OWNER, TEST_CODE)).data.userID).toBe(VICTIM.userID);
  });

  it('a code dies after its wrong tries, even for the right guess that follows', async () => {
    await start({ codeGuessesPerCode: 3 });
    await bizSend(OWNER);
    // Three wrong tries use up codeGuessesPerCode, and it makes no difference that they came from
    // someone other than the code's owner.
    for (let i = 0; i < 3; i++) await bizGuess(STRANGER, '000000');
    // The right code now reads as a wrong one, and no session is issued for it.
    expect(await bizGuess(STRANGER, TEST_CODE)).toMatchObject({ errCode: 20002, data: null });
    // The owner is refused as well: it is the code that has died, not just the stranger's right to
    // guess.
    expect(await bizGuess(OWNER, TEST_CODE)).toMatchObject({ errCode: 20002, data: null });
  });

  it('a stranger’s code requests leave the owner’s share of the day', async () => {
    await start({ codesPerTargetPerDay: 3 });
    const chatSend = (from: string) =>
      postJsonFrom(standin, from, '/chat/account/code/send', {
        areaCode: '+86',
        phoneNumber: VICTIM.phoneNumber,
        usedFor: SIGN_IN,
      }).then((r) => r.errCode);
    const stranger: number[] = [];
    // Three sends are allowed and the fourth is refused. If the day's three were counted by phone
    // alone, the owner's request below would be the fifth and fail.
    for (let i = 0; i < 4; i++) stranger.push(await chatSend(STRANGER));
    expect(stranger).toEqual([0, 0, 0, 20004]);
    expect(await chatSend(OWNER)).toBe(0);
  });

  it('code requests need the captcha', async () => {
    await start();
    // The same request as bizSend makes, without its captchaToken.
    const reply = await postJson(standin, '/biz/account/phone/sms/code', { phone: VICTIM.phoneNumber });
    expect(reply.errCode).toBe(1020);
  });

  it.each([
    ['86', '13800000001'],
    ['0086', '13800000001'],
    ['+86', '013800000001'],
  ])('the phone written %s %s is the same target as +86', async (areaCode, phoneNumber) => {
    // The cooldown is the probe here. The second request is refused with 20004 only if both
    // spellings lead to one target; 0086 or a leading zero taken as a new phone would be sent a
    // fresh code and answer 0.
    await start({ codeCooldownMs: 60_000 });
    const send = (areaCode: string, phoneNumber: string) =>
      postJson(standin, '/chat/account/code/send', { areaCode, phoneNumber, usedFor: SIGN_IN });
    expect((await send('+86', VICTIM.phoneNumber)).errCode).toBe(0);
    expect((await send(areaCode, phoneNumber)).errCode).toBe(20004);
  });
});

describe('a code acts only on the server and for the purpose that issued it', () => {
  it.each([
    [
      'an account-server code at the business server’s phone sign-in',
      '/chat/account/code/send',
      { areaCode: '+86', phoneNumber: '13999990009', usedFor: SIGN_IN },
      '/biz/account/phone/sms/register',
      { phone: '13999990009', code: TEST_CODE },
    ],
    [
      'a business-server code at the account server’s code sign-in',
      '/biz/account/phone/sms/code',
      { phone: VICTIM.phoneNumber },
      '/chat/account/login',
      { areaCode: '+86', phoneNumber: VICTIM.phoneNumber, password: null, verifyCode: TEST_CODE },
    ],
    [
      'a business-server e-mail code at the account server’s registration',
      '/biz/account/email/code/send',
      { email: 'eve@else.example' },
      '/chat/account/register',
      {
        verifyCode: TEST_CODE,
        user: { nickname: 'Eve', email: 'eve@else.example', password: passwordDigest('eve-pass-1') },
      },
    ],
  ])('%s is refused', async (_, sendPath, sendBody, usePath, useBody) => {
    await start();
    // Two of the three uses would register somebody if the code were accepted, so the user count
    // is compared as well as the reply.
    const before = usersNow();
    // The send has to succeed first. Otherwise the refusal below might only mean that no code had
    // been issued at all.
    expect(
      (await postJson(standin, sendPath, { ...sendBody, captchaToken: captchaToken(standin) })).errCode,
    ).toBe(0);
    // A code is known only to the server and purpose that issued it: elsewhere it is a wrong code.
    expect(await postJson(standin, usePath, useBody)).toMatchObject({ errCode: 20002, data: null });
    expect(usersNow()).toBe(before);
  });
});

describe('every registration route applies the policy', () => {
  const fresh = '13999990101';
  const sendBiz = (body: object) =>
    postJson(standin, '/biz/account/phone/sms/code', { ...body, captchaToken: captchaToken(standin) });
  /** Each route, how it registers, and its refusal when registration is closed and when it needs an invitation. */
  const routes: [string, () => Promise<{ errCode: number }>, [number, number]][] = [
    [
      'the account server’s registration with the caller’s own code',
      async () => {
        // The code is asked for first, so that the refusal can come from the policy and not from a
        // missing code.
        await postJson(standin, '/chat/account/code/send', {
          areaCode: '+86',
          phoneNumber: fresh,
          usedFor: 1,
        });
        return postJson(standin, '/chat/account/register', {
          verifyCode: TEST_CODE,
          invitationCode: null,
          user: {
            nickname: 'Eve',
            areaCode: '+86',
            phoneNumber: fresh,
            password: passwordDigest('eve-pass-1'),
          },
        });
      },
      [1002, 1002],
    ],
    [
      'the business server’s code sign-in of a new phone',
      async () => {
        await sendBiz({ phone: fresh });
        return postJson(standin, '/biz/account/phone/sms/register', { phone: fresh, code: TEST_CODE });
      },
      [1002, 1002],
    ],
    [
      'the business server’s e-mail registration',
      async () => {
        await postJson(standin, '/biz/account/email/code/send', { email: 'eve@else.example' });
        return postJson(standin, '/biz/account/register', {
          email: 'eve@else.example',
          password: 'eve-pass-1',
          nickname: 'Eve',
          securityQuestion: 'q',
          securityAnswer: 'a',
          emailCode: TEST_CODE,
          turnstileToken: captchaToken(standin),
        });
      },
      // The e-mail form refuses a missing invitation like any other missing field.
      [1002, 1001],
    ],
  ];
  const policies: [string, Record<string, string>][] = [
    ['closed', { register_enabled: 'false' }],
    ['open by invitation only, with none given', { register_invite_required: 'true' }],
  ];
  // Three routes times two policies make six cases. The policy's index picks the expected code:
  // the e-mail route with the invitation policy, index 1, expects 1001.
  it.each(
    routes.flatMap(([route, act, codes]) =>
      policies.map(([p, keys], i) => [route, p, keys, act, codes[i]!] as const),
    ),
  )('%s, with registration %s, makes no account', async (_, _p, keys, act, code) => {
    await start();
    // Built over the running server's own store, so it has to come after start. The settings are
    // written before act sends anything.
    const config = new AppConfigStore(standin.store);
    for (const [k, v] of Object.entries(keys)) config.set(k, v);
    const before = usersNow();
    expect(await act()).toMatchObject({ errCode: code, data: null });
    expect(usersNow()).toBe(before);
  });

  it('the demo configuration asks for the e-mail code: someone else’s address is not claimed', async () => {
    await start();
    // The request leaves out emailCode and is otherwise complete, so the refusal is about that
    // field.
    const reply = await postJson(standin, '/biz/account/register', {
      email: 'demo2@tuvo.example.org',
      password: 'eve-pass-1',
      nickname: 'Eve',
      securityQuestion: 'q',
      securityAnswer: 'a',
      turnstileToken: captchaToken(standin),
    });
    expect(reply.errCode).toBe(1001);
    // Looked up in the user store too, because an error reply alone would not show that the
    // address stayed unclaimed.
    expect(standin.users.find({ email: 'demo2@tuvo.example.org' })).toBeUndefined();
  });
});

describe('password guessing slows down', () => {
  const demoPassword = passwordDigest(DEFAULT_DEMO_PASSWORD);
  // The account server is sent a password digest and the business server the plain password, which
  // is why the table below wraps only one of them in passwordDigest.
  const chatLogin = (phoneNumber: string, password: string, from = OWNER) =>
    postJsonFrom(standin, from, '/chat/account/login', { areaCode: '+86', phoneNumber, password });
  const bizLogin = (account: string, password: string, from = OWNER) =>
    postJsonFrom(standin, from, '/biz/account/login', { account, password });

  it.each([
    ['the account server', (p: string) => chatLogin(VICTIM.phoneNumber, passwordDigest(p)), 20001],
    ['the business server', (p: string) => bizLogin(VICTIM.account, p), 20001],
  ])('on %s: after five failures, a wait; the right password only after it', async (_, login, wrong) => {
    // The wait is long enough that a busy machine's slow hashes still fall inside it; the test
    // then moves the stand-in's clock past it rather than sleeping through it.
    await start({ signInFreeFailures: 5, signInWaitMs: 2000 });
    const answers: number[] = [];
    for (let i = 0; i < 10; i++) answers.push((await login('wrong-pass')).errCode);
    // The first five failures are free and answered as wrong passwords; the next five meet the
    // wait.
    expect(answers).toEqual([wrong, wrong, wrong, wrong, wrong, 20004, 20004, 20004, 20004, 20004]);
    // The right password gets the same refusal, so a guesser cannot learn during a wait that a
    // guess was correct.
    expect((await login(DEFAULT_DEMO_PASSWORD)).errCode).toBe(20004);
    // Another account from another address is not slowed by the guesser.
    expect((await chatLogin(DEMO_USERS[1].phoneNumber, demoPassword, STRANGER)).errCode).toBe(0);
    // Moves the clock 200 ms beyond the 2,000 ms wait.
    skewMs += 2200;
    expect((await login(DEFAULT_DEMO_PASSWORD)).errCode).toBe(0);
  });

  it('the refusal inside a wait says how long it still lasts, in the asker’s language', async () => {
    // With one free failure, the first guess below is answered normally and the second already
    // falls inside the wait.
    await start({ signInFreeFailures: 1, signInWaitMs: 4 * 60_000 });
    const guess = (language: string) =>
      postJsonFrom(
        standin,
        OWNER,
        '/biz/account/login',
        { account: VICTIM.account, password: 'wrong-pass' },
        { 'Accept-Language': language },
      );
    expect((await guess('zh-CN')).errCode).toBe(20001);
    // A wait of four minutes: said in minutes, then in seconds once less than two are left.
    expect((await guess('zh-CN')).errMsg).toBe('尝试次数过多，请 4 分钟后再试');
    expect((await guess('en-US,en;q=0.9')).errMsg).toBe('Too many tries. Try again in 4 minutes');
    // Moves the clock 210,000 ms into a wait of 240,000, leaving at most 30 seconds. Real time
    // also passes between requests, so the test accepts a range and not an exact number.
    skewMs += 4 * 60_000 - 30_000;
    const seconds = (await guess('en-US')).errMsg.match(/^Too many tries\. Try again in (\d+) seconds$/);
    // If the message did not match, seconds is null and Number gives NaN, which fails this
    // comparison.
    expect(Number(seconds?.[1])).toBeGreaterThan(0);
    expect(Number(seconds?.[1])).toBeLessThanOrEqual(30);
    expect((await guess('zh-CN')).errMsg).toMatch(/^尝试次数过多，请 \d+ 秒后再试$/);
  });

  it('parallel guesses are counted before their passwords are checked', async () => {
    await start({ signInFreeFailures: 5, signInWaitMs: 60_000 });
    // All twenty requests are started before any answer is awaited. If a failure were counted only
    // once its password had been checked, many would slip in together and more than five would be
    // answered 20001.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => chatLogin(VICTIM.phoneNumber, passwordDigest('wrong'))),
    );
    expect(answers.filter((a) => a.errCode === 20001).length).toBe(5);
  });

  it('an unknown account is slowed alike, so the answer tells nothing', async () => {
    await start({ signInFreeFailures: 2, signInWaitMs: 60_000 });
    const tries = async (phone: string, from: string) => {
      // Whole replies are kept, not just their codes, so a difference in message or data would
      // show as well.
      const got: unknown[] = [];
      for (let i = 0; i < 4; i++) got.push(await chatLogin(phone, passwordDigest('wrong'), from));
      return got;
    };
    // Each run has its own source address, so failures counted against one cannot slow the other.
    expect(await tries('13611112222', STRANGER)).toEqual(await tries(VICTIM.phoneNumber, '127.0.0.3'));
  });
});

describe('signing out ends the sign-in everywhere', () => {
  const engineSignIn = async (cert: { userID: string; imToken: string }) => {
    const im = new IMManager(engineChannel(standin, 'ws'));
    // The engine must be initialised before login, and every call builds a new manager, so no
    // state from an earlier login helps a later one.
    await im.initSDK(standin.url, '/d', new OnConnectListener(), '/d', 5, 2, 'ws://x');
    await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
    return im;
  };
  // A read that needs a token serves as the probe: 0 means the business server still accepts it.
  const bizWith = (token: string) =>
    fetch(`${standin.url}/biz/user/privacy`, { headers: { token } }).then((r) => r.json());

  it('after the engine’s logout, no token of that sign-in works on any server', async () => {
    await start();
    const cert = await signIn(standin, 1);
    const other = await signIn(standin, 1);
    const im = await engineSignIn(cert);
    // Checked before the logout, so that the 1503 afterwards can only come from signing out.
    expect((await bizWith(cert.imToken)).errCode).toBe(0);
    await im.logout();
    expect(await bizWith(cert.imToken)).toMatchObject({ errCode: 1503, data: null });
    // The account server's token from the same sign-in is looked up directly in the token store,
    // with no request made.
    expect(standin.tokens.check(cert.chatToken, 'chat').ok).toBe(false);
    // Signing in to the engine again with the old token must fail too; together with the two
    // checks above this covers all three uses of the sign-in.
    await expect(engineSignIn(cert)).rejects.toMatchObject({ code: '1503' });
    // Another sign-in of the same account is its own session and stays.
    expect((await bizWith(other.imToken)).errCode).toBe(0);
  });
});
