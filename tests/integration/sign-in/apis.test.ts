import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForgetPasswordLogic } from '../../../src/app/pages/forget_password/forget-password-logic';
import { ResetPasswordLogic } from '../../../src/app/pages/forget_password/reset-password-logic';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { EN_US, localeState } from '../../../src/common/res/locale-state';
import { type CannedReply, startLoopback } from '../../../src/common/testing/http-loopback';
import { ApiRefusal } from '../../../src/common/utils/api/api-resp';
import { Apis, IncompleteCertificateError } from '../../../src/common/utils/api/apis';
import { URLS, UrlsState } from '../../../src/common/utils/api/urls';
import { CONFIG, ConfigState } from '../../../src/common/utils/config/config';
import { HttpUtil } from '../../../src/common/utils/http/http-util';
import { Logger } from '../../../src/common/utils/log/logger';
import { SessionPrefs } from '../../../src/common/utils/prefs/session-prefs';
import { AppHost } from '../../../src/framework/app-host';
import { services } from '../../../src/platform/services/service-registry';
import { MapPrefStore } from '../../../src/platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../src/platform/storage/secure-store';
import { OnConnectListener } from '../../../src/sdk/listener/on-connect-listener';
import { UserInfo } from '../../../src/sdk/models/user/user-info';
import { Zanvu } from '../../../src/sdk/zanvu';
import { PrettyStore } from '../../../standin/biz/membership/pretty-store';
import { FriendStore } from '../../../standin/engine/friends/friend-store';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { engineChannel, startTestStandin, TEST_CODE } from '../kit';

let standin: Standin;
let host: AppHost;
let toasts: string[];
const ALICE = DEMO_USERS[1];

/** Points the account, IM REST and business clients at `origin`. */
function useServers(origin: string): void {
  services.register(
    CONFIG,
    new ConfigState({
      bizUrl: `${origin}/biz`,
      apiUrl: `${origin}/api`,
      wsUrl: `${origin.replace('http', 'ws')}/msg_gateway`,
      authUrl: `${origin}/chat`,
    }),
  );
  services.register(URLS, new UrlsState());
  HttpUtil.init(`${origin}/api`);
}

/**
 * Gives back the certificate; the profile tests put it into `SessionPrefs` themselves.
 */
const signInAlice = () =>
  Apis.login({ areaCode: '+86', phoneNumber: ALICE.phoneNumber, password: DEFAULT_DEMO_PASSWORD });

beforeAll(async () => {
  standin = await startTestStandin();
  // Toast texts are compared in English below. The locale is shared state, so `afterAll` sets it
  // back to null.
  localeState.setLocale(EN_US);
});
afterAll(async () => {
  localeState.setLocale(null);
  await standin.close();
});
beforeEach(async () => {
  Logger.consoleSink = () => undefined;
  // New in-memory stores for each test, so a certificate stored by one is not found by the next.
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  useServers(standin.url);
  host = new AppHost({ routes: [], browserBack: false });
  AppHost.install(host);
  toasts = [];
  // The spy sits on the toast of the host made just above, so it has to be set again for each new
  // host. `void` discards the array length that `push` returns.
  vi.spyOn(host.toast, 'show').mockImplementation(async (t) => void toasts.push(t));
});
afterEach(() => {
  host.dispose();
});

describe('sign-in and registration', () => {
  it('registers with a code and signs in with the password, sent only as its digest', async () => {
    const phoneNumber = '13900000077';
    // Registration asks for its code with `usedFor: 1`; the recovery flow further down uses 2 for
    // both request and check.
    expect(await Apis.requestVerificationCode({ areaCode: '+86', phoneNumber, usedFor: 1 })).toBe(true);
    expect(toasts).toEqual(['Sent Successfully']);
    const registered = await Apis.register({
      areaCode: '+86',
      phoneNumber,
      nickname: 'Newcomer',
      password: 'abc123',
      verificationCode: TEST_CODE,
    });
    expect(registered.userID).toMatch(/^\d+$/);
    expect(registered.imToken).not.toBe('');
    const signedIn = await Apis.login({ areaCode: '+86', phoneNumber, password: 'abc123' });
    expect(signedIn.userID).toBe(registered.userID);
    // The call gave neither gender nor birth: 1 and 0 are the values `Apis.register` sends by
    // itself.
    expect(standin.users.get(registered.userID)).toMatchObject({ nickname: 'Newcomer', gender: 1, birth: 0 });
  });

  it('a wrong password is refused with the server code, shown, and signs nobody out', async () => {
    const events: number[] = [];
    Apis.kickoffController.subscribe((c) => events.push(c));
    // `catch` turns the rejection into the value of `e`, so class and code can both be checked.
    // Had the sign-in succeeded, `e` would be a certificate and the next check would fail.
    const e = await Apis.login({ areaCode: '+86', phoneNumber: ALICE.phoneNumber, password: 'wrong1' }).catch(
      (x) => x,
    );
    expect(e).toBeInstanceOf(ApiRefusal);
    expect((e as ApiRefusal).errCode).toBe(20001);
    // The app speaks English here: the server words its refusal so.
    expect(toasts).toEqual(['Incorrect account or password']);
    // 20001 is a refusal but not a sign-out code, so nothing is emitted, unlike 1503 in the
    // kick-off group.
    expect(events).toEqual([]);
  });

  it('a code sent for an unknown account completes as for a known one, so it tells nobody which exist', async () => {
    expect(
      await Apis.requestVerificationCode({ areaCode: '+86', phoneNumber: '13911111111', usedFor: 2 }),
    ).toBe(true);
    expect(
      await Apis.requestVerificationCode({ areaCode: '+86', phoneNumber: ALICE.phoneNumber, usedFor: 2 }),
    ).toBe(true);
  });
});

describe('the older password recovery against the account server', () => {
  it('by e-mail: code, server check, new password sent as its digest, then a sign-in with it', async () => {
    const email = 'older-recovery@example.com';
    await Apis.requestVerificationCode({ email, usedFor: 1 });
    await Apis.register({ email, nickname: 'Older', password: 'first1', verificationCode: TEST_CODE });
    // Both controllers get their side effects as functions. These two record the toast text and
    // run the task directly, with no loading indicator.
    const common = {
      toast: (t: string) => void toasts.push(t),
      underLoading: <T>(task: () => Promise<T>) => task(),
    };
    // Stands for the arguments passed from the first page to the second; while it is null,
    // `nextStep` has not moved on.
    let handedOn: Record<string, unknown> | null = null;
    const forget = new ForgetPasswordLogic({
      ...common,
      targetType: () => 'email',
      requestCode: (t) => Apis.requestVerificationCode({ ...t, usedFor: 2 }),
      checkCode: (t, code) => Apis.checkVerificationCode({ ...t, usedFor: 2, verificationCode: code }),
      startResetPassword: (t) => {
        handedOn = { ...t, usedFor: 2 };
      },
      pickCountryCode: async () => undefined,
    });
    forget.accountCtrl.setText(email);
    expect(await forget.getVerificationCode()).toBe(true);
    // A wrong code comes first: the server check refuses it, so `nextStep` must stop before
    // `startResetPassword`. The same controller then accepts the right code, so a failed attempt
    // does not block the next.
    forget.codeCtrl.setText('000000');
    await forget.nextStep();
    expect(handedOn).toBeNull();
    forget.codeCtrl.setText(TEST_CODE);
    await forget.nextStep();
    expect(handedOn).toMatchObject({ email, phoneNumber: null, verificationCode: TEST_CODE });

    const back = vi.fn();
    const reset = new ResetPasswordLogic({
      ...common,
      // Read through a function, so the second controller gets exactly what the first one handed
      // over.
      args: () => handedOn,
      resetPassword: async (t) => void (await Apis.resetPassword(t)),
      startBackLogin: back,
    });
    reset.onInit();
    reset.passwordCtrl.setText('second2');
    reset.confirmCtrl.setText('second2');
    await reset.confirmTheChanges();
    expect(back).toHaveBeenCalledOnce();
    // The server took a digest (it refuses anything else) and the new password signs in.
    const signedIn = await Apis.login({ email, password: 'second2' });
    expect(signedIn.userID).toBe(standin.users.find({ email })!.userID);
  });
});

describe('profiles over IM REST', () => {
  // Outer hooks run before nested ones, so the preferences have already been emptied and the
  // certificate stored here lasts for the test.
  beforeEach(async () => {
    await SessionPrefs.putLoginCertificate(await signInAlice());
  });

  it('reads profiles with the e-mail filled in from the business server', async () => {
    // The destructuring relies on the profiles coming back in the order of the requested IDs.
    const [me, other] = await Apis.getUserFullInfo([ALICE.userID, DEMO_USERS[2].userID]);
    expect(me).toMatchObject({ userID: ALICE.userID, nickname: 'Alice', email: 'demo2@tuvo.example' });
    expect(other?.userID).toBe(DEMO_USERS[2].userID);
  });

  it("shares a friend's e-mail, never a stranger's", async () => {
    const [friend, stranger] = [DEMO_USERS[3].userID, DEMO_USERS[4].userID];
    // Written straight into the engine's `FriendStore`, with no friend request. The other user is
    // left without a friendship, so the two results differ only in that respect.
    standin.engine.service(FriendStore).befriend(ALICE.userID, friend, ALICE.userID);
    const profiles = await Apis.getUserFullInfo([friend, stranger]);
    expect(profiles.map((u) => [u.userID, u.email])).toEqual([
      [friend, 'demo4@tuvo.example'],
      [stranger, null],
    ]);
  });

  it('updates the profile; an e-mail cannot be given, and one slipped in is neither sent nor loses the rest', async () => {
    expect(await Apis.updateUserInfo(ALICE.userID, { nickname: 'Alice Q', gender: 2 })).toBeNull();
    const [me] = await Apis.getUserFullInfo([ALICE.userID]);
    expect(me).toMatchObject({ nickname: 'Alice Q', gender: 2 });
    // @ts-expect-error the e-mail is not a profile change this call takes
    void (() => Apis.updateUserInfo(ALICE.userID, { email: 'new@example.com' }));
    // Held in a variable on purpose: a literal with `email` is a compile error, which the
    // never-called arrow function above checks. Through a variable the extra field passes the
    // compiler, so the call has to drop it at run time.
    const withEmail = { nickname: 'Alice R', email: 'new@example.com' };
    expect(await Apis.updateUserInfo(ALICE.userID, withEmail)).toBeNull();
    expect(standin.users.get(ALICE.userID)).toMatchObject({
      nickname: 'Alice R',
      email: 'demo2@tuvo.example',
    });
  });

  it('finds users by phone number, a page at a time', async () => {
    const found = await Apis.searchUserFullInfo(DEMO_USERS[3].phoneNumber, 1);
    expect(found?.map((u) => u.userID)).toEqual([DEMO_USERS[3].userID]);
    // The number finds the user but is not given back in the result.
    expect(found?.[0]?.phoneNumber).toBeNull();
    // As people write and paste a number: with the country code, spaces or dashes.
    const n = DEMO_USERS[3].phoneNumber;
    // With `13900000077` the two forms are `+86 139 0000 0077` and `139-00000077`; both must find
    // the same user as the bare digits.
    for (const written of [
      `+86 ${n.slice(0, 3)} ${n.slice(3, 7)} ${n.slice(7)}`,
      `${n.slice(0, 3)}-${n.slice(3)}`,
    ]) {
      const hits = await Apis.searchUserFullInfo(written, 1);
      // The second argument puts the written form into the failure message, which tells the two
      // rounds apart.
      expect(
        hits?.map((u) => u.userID),
        written,
      ).toEqual([DEMO_USERS[3].userID]);
    }
  });

  it('finds a user by the Tuvo ID they show: their custom ID, or their lucky number', async () => {
    // The seed gives the first demo user the custom ID "xiaoman".
    const byCustomID = await Apis.searchUserFullInfo('xiaoman', 1);
    expect(byCustomID?.map((u) => u.userID)).toEqual([DEMO_USERS[0].userID]);
    const lucky = new PrettyStore(standin.store);
    const number = lucky.onSale()[0]!.number;
    lucky.assign(number, DEMO_USERS[2].userID);
    // `toContain` allows other hits beside the number's owner.
    expect((await Apis.searchUserFullInfo(number, 1))?.map((u) => u.userID)).toContain(DEMO_USERS[2].userID);
  });

  it('queries the signed-in user of the IM engine', async () => {
    const cert = SessionPrefs.getLoginCertificate() as LoginCertificate;
    // `queryMyFullInfo` takes no user ID and depends on the engine being signed in, so the channel
    // is set first, then come `initSDK` and `login`.
    Zanvu.useChannel(() => engineChannel(standin));
    const im = Zanvu.iMManager;
    await im.initSDK(
      `${standin.url}/api`,
      '/d',
      new OnConnectListener(),
      '/d',
      5,
      2,
      'ws://127.0.0.1/msg_gateway',
    );
    await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
    expect((await Apis.queryMyFullInfo())?.userID).toBe(ALICE.userID);
    // The manager is reached through the shared `Zanvu`, so it is signed out again before other
    // tests run.
    await im.logout();
  });
});

describe('kick-off', () => {
  it('signs out once, however many replies carry a sign-out code', async () => {
    // The server does not accept the token `expired`, so requests made with this certificate are
    // answered with 1503.
    await SessionPrefs.putLoginCertificate(
      new LoginCertificate({ userID: ALICE.userID, imToken: 'expired', chatToken: 'x' }),
    );
    const events: number[] = [];
    Apis.kickoffController.subscribe((c) => events.push(c));
    // The three calls start together under one certificate, so several refusals belong to one
    // session. Each call still resolves, to an empty list, and only one event comes out.
    const results = await Promise.all([
      Apis.getUserFullInfo([ALICE.userID]),
      Apis.searchUserFullInfo('Alice', 1),
      Apis.getUserFullInfo([ALICE.userID]),
    ]);
    expect(results).toEqual([[], [], []]);
    expect(events).toEqual([1503]);
    // The sign-out removes the certificate; late replies of the old session change nothing.
    await SessionPrefs.removeLoginCertificate();
    await Apis.getUserFullInfo([ALICE.userID]);
    expect(events).toEqual([1503]);
    // A new session that expires signs out again.
    await SessionPrefs.putLoginCertificate(
      new LoginCertificate({ userID: ALICE.userID, imToken: 'expired-2', chatToken: 'x' }),
    );
    await Apis.getUserFullInfo([ALICE.userID]);
    // The once-only rule holds for a session, not for the life of the app: a second certificate
    // brings a second event.
    expect(events).toEqual([1503, 1503]);
  });
});

describe('against canned replies', () => {
  // Each test assigns this before its first call. The server's handler reads the variable at every
  // request, so assigning it again in mid-test changes the next answer.
  let reply: (path: string) => CannedReply;
  let server: Awaited<ReturnType<typeof startLoopback>>;
  beforeAll(async () => {
    server = await startLoopback((req) => reply(req.url));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    useServers(server.url);
    // Emptied in place, since the array belongs to the server. Without this, `body(0)` could be a
    // request of an earlier test.
    server.seen.length = 0;
  });
  // The JSON body of the request at index `i`, in order of arrival; it throws if fewer requests
  // came.
  const body = (i: number) => JSON.parse(server.seen[i]!.body.toString());

  it.each([
    ['no user ID', { userID: '', imToken: 't', chatToken: 'c' }],
    ['no IM token', { userID: 'u1', chatToken: 'c' }],
  ])('a sign-in reply with %s is a failure, not an empty session', async (_, data) => {
    // `errCode: 0` marks the reply as a success, so the rejection has to come from checking
    // `data`. An empty user ID counts as missing, just like an absent token.
    reply = () => ({ body: { errCode: 0, errMsg: '', data } });
    await expect(Apis.login({ account: 'a', password: 'abc123' })).rejects.toBeInstanceOf(
      IncompleteCertificateError,
    );
    await expect(Apis.register({ account: 'a', nickname: 'n', password: 'abc123' })).rejects.toBeInstanceOf(
      IncompleteCertificateError,
    );
    // One toast for each of the two rejected calls.
    expect(toasts).toHaveLength(2);
  });

  it('sends the fixed registration fields and the device ID, and no password in the clear', async () => {
    reply = () => ({ body: { errCode: 0, data: { userID: 'u', imToken: 't', chatToken: 'c' } } });
    await Apis.register({ account: 'acc', nickname: 'N', password: 'abc123', verificationCode: '1' });
    await Apis.login({ account: 'acc' });
    const reg = body(0);
    expect(reg).toMatchObject({ deviceID: SessionPrefs.getDeviceID(), autoLogin: true, platform: 2 });
    // The digest is 32 hexadecimal digits and sits inside `user`; a sign-in request has its
    // password at the top level.
    expect(reg.user).toMatchObject({
      faceURL: null,
      birth: 0,
      gender: 1,
      password: 'e99a18c428cb38d5f260853678922e03',
    });
    // With no password given the field is null, not the digest of an empty text.
    expect(body(1).password).toBeNull();
  });

  it('keeps the profiles when the e-mail request fails, and an empty e-mail keeps the profile one', async () => {
    // `getUserFullInfo` makes a profile request and a separate one to `/user/emails`. Only the
    // second fails here, and the address in the profile must survive.
    reply = (path) =>
      path.endsWith('/user/emails')
        ? { status: 503, body: 'down' }
        : { body: { errCode: 0, data: { usersInfo: [{ userID: 'a', email: 'a@x' }] } } };
    expect((await Apis.getUserFullInfo(['a']))[0]?.email).toBe('a@x');
    // Now the e-mail request succeeds but has an empty text for `a`, which must not overwrite
    // `a@x`.
    reply = (path) =>
      path.endsWith('/user/emails')
        ? { body: { errCode: 0, data: { emails: { a: '' } } } }
        : { body: { errCode: 0, data: { usersInfo: [{ userID: 'a', email: 'a@x' }] } } };
    expect((await Apis.getUserFullInfo(['a']))[0]?.email).toBe('a@x');
  });

  it('a search reply without a user list gives nothing; a refusal not meant to sign out does not', async () => {
    const events: number[] = [];
    Apis.kickoffController.subscribe((c) => events.push(c));
    reply = () => ({ body: { errCode: 0, data: { users: null } } });
    // A missing list gives null, whereas the refused profile call below gives an empty array.
    expect(await Apis.searchUserFullInfo('k', 1)).toBeNull();
    reply = () => ({ body: { errCode: 1502, errMsg: 'other', errDlt: 'shown' } });
    expect(await Apis.getUserFullInfo(['a'])).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends only the updatable fields', async () => {
    reply = () => ({ body: { errCode: 0, data: null } });
    // `ex: null` is left out of the request altogether, while `birth: 5` is sent.
    await Apis.updateUserInfo('u', { nickname: 'N', ex: null, birth: 5 });
    expect(body(0)).toEqual({ userID: 'u', userInfo: { userID: 'u', nickname: 'N', birth: 5 } });
    // Nothing here may be sent: `ex` is null and the other two are not updatable. The request
    // still goes out, with the user ID alone.
    const contactOnly = { ex: null, email: 'e@example.com', phoneNumber: '138' };
    await Apis.updateUserInfo('u', contactOnly);
    expect(body(1)).toEqual({ userID: 'u', userInfo: { userID: 'u' } });
  });

  it('a refused call token is not shown and fails with the server pair', async () => {
    reply = () => ({ body: { errCode: 1600, errMsg: 'no room', errDlt: 'do not show' } });
    const e = await Apis.getTokenForRTC('r1', 'u').catch((x) => x);
    expect(e).toBeInstanceOf(ApiRefusal);
    // The text is built from `errCode` and `errMsg`; `errDlt` does not appear in it.
    expect(String(e)).toBe('(1600, no room)');
    expect(toasts).toEqual([]);
    reply = () => ({ body: { errCode: 0, data: { token: 'sig', roomID: 'other' } } });
    // The room asked for wins over the `roomID` in the reply, so `other` is replaced by `r1`.
    expect((await Apis.getTokenForRTC('r1', 'u')).roomID).toBe('r1');
  });
});
