/*
 * Tests IMManager against a scripted engine, where a reply is either a value or a function that
 * can throw. The first group pins the arguments and their order, with the clock frozen so that
 * operation IDs are predictable. The second follows `login` through its steps: read the status,
 * log in if needed, read the profile, and use the fallback if that fails. It also checks which
 * state is left after each kind of failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../platform/channel';
import { OnConnectListener } from '../listener/on-connect-listener';
import { UserInfo } from '../models/user/user-info';
import { scriptedEngine } from '../testing/scripted-engine';

/** The scripted engine, plus the methods called in order. */
function scripted(replies: Parameters<typeof scriptedEngine>[0]) {
  const e = scriptedEngine(replies);
  // Reads the calls when invoked, so it can be taken before the login and still list everything
  // sent since.
  return { ...e, methods: () => e.calls.map((c) => c.method) };
}

const self = JSON.stringify({ userID: 'u1', nickname: 'Me' });
const fallbackUser = async () => new UserInfo({ userID: 'u1' });
/**
 * Returns a function, so the exception is thrown when the engine method is called and not while
 * the script is being set up.
 */
const refuse = (code: string) => () => {
  throw new PlatformException(code, 'refused');
};

describe('IMManager framing', () => {
  // Only `Date` is faked, so promises and timers run as usual. The frozen time becomes the
  // operation ID: 1_700_000_000_123 gives '1700000000123'.
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_123, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('sends its own keys, then "operationID", then "ManagerName" last', async () => {
    const { im, calls } = scripted({ uploadLogs: null, updateFcmToken: null, logs: null });
    await im.uploadLogs(0);
    await im.updateFcmToken(99, 'tok');
    await im.logs([], 'a line');
    // Entries are compared because key order matters here. The order sent is not always that of
    // the parameters: `updateFcmToken(99, 'tok')` sends the token first.
    expect(calls.map((c) => Object.entries(c.args))).toEqual([
      [
        ['line', 0],
        ['operationID', '1700000000123'],
        ['ManagerName', 'imManager'],
      ],
      [
        ['fcmToken', 'tok'],
        ['expireTime', 99],
        ['operationID', '1700000000123'],
        ['ManagerName', 'imManager'],
      ],
      [
        ['line', 0],
        ['logLevel', 5],
        ['msgs', 'a line'],
        ['keyAndValue', '[]'],
        ['operationID', '1700000000123'],
        ['ManagerName', 'imManager'],
      ],
    ]);
  });

  it('initialises with the fixed flags and stores the connect listener first', async () => {
    const { im, calls } = scripted({ initSDK: true });
    const listener = new OnConnectListener();
    expect(await im.initSDK('http://api', '/d', listener, '/log', 5, 2, 'ws://gw')).toBe(true);
    expect(im._connectListener).toBe(listener);
    expect(calls[0]!.args).toMatchObject({
      isCompression: false,
      isNeedEncryption: false,
      isLogStandardOutput: true,
    });
    // Pins just the first three keys; the values of the fixed flags are checked above without
    // regard to order.
    expect(Object.keys(calls[0]!.args).slice(0, 3)).toEqual(['platformID', 'apiAddr', 'wsAddr']);
  });

  it('sends "networkStatusChanged" unframed', async () => {
    const { im, calls } = scripted({ networkStatusChanged: null });
    await im.networkStatusChanged();
    // An exact match: there is no "ManagerName", and the operation ID is the time with a
    // 'netChange' prefix.
    expect(calls[0]!.args).toEqual({ operationID: 'netChange1700000000123' });
  });

  it('refuses to read the user before a login', () => {
    const { im } = scripted({});
    expect(() => im.userID).toThrow();
    expect(im.loggedIn).toBe(false);
  });
});

describe('IMManager.login', () => {
  // The number is the engine's login status. 1 and null lead to a login call, while 2 and 3 go
  // straight to reading the profile; all four must end with the same signed-in state.
  it.each([
    ['logged out: logs in, then reads the profile', 1, ['getLoginStatus', 'login', 'getSelfUserInfo']],
    ['no status: logs in', null, ['getLoginStatus', 'login', 'getSelfUserInfo']],
    ['login under way: skips the login call', 2, ['getLoginStatus', 'getSelfUserInfo']],
    ['already logged in: skips the login call', 3, ['getLoginStatus', 'getSelfUserInfo']],
  ])('%s', async (_, status, want) => {
    const { im, methods } = scripted({ getLoginStatus: status, login: null, getSelfUserInfo: self });
    const info = await im.login('u1', 'tok', fallbackUser);
    expect(methods()).toEqual(want);
    expect(info.nickname).toBe('Me');
    expect([im.loggedIn, im.userID, im.userInfo]).toEqual([true, 'u1', info]);
  });

  it('falls back when the profile cannot be read, and stays logged in', async () => {
    const { im } = scripted({ getLoginStatus: 1, login: null, getSelfUserInfo: refuse('500') });
    const info = await im.login('u1', 'tok', fallbackUser);
    // The fallback user has no nickname while the engine's profile would say 'Me', so null shows
    // which of the two was used.
    expect(info.nickname).toBeNull();
    expect(im.loggedIn).toBe(true);
  });

  it('leaves the state as it was when the login call is refused', async () => {
    const { im } = scripted({ getLoginStatus: 1, login: refuse('1503') });
    // Turns the rejection into a value so its code can be checked. Had the login succeeded, `err`
    // would be a user and the next check would fail.
    const err = await im.login('u1', 'bad', fallbackUser).catch((e) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err.code).toBe('1503');
    expect(im.loggedIn).toBe(false);
    expect(im.hasUserID).toBe(false);
  });

  it('rolls back when the fallback fails too, so a failed sign-in never looks signed in', async () => {
    // The engine accepts the login here and only the steps after it fail, so the state has to be
    // undone and not merely left unset.
    const { im } = scripted({ getLoginStatus: 1, login: null, getSelfUserInfo: refuse('500') });
    await expect(im.login('u1', 'tok', () => Promise.reject(new Error('no profile')))).rejects.toThrow(
      'no profile',
    );
    expect(im.loggedIn).toBe(false);
    expect(im.hasUserID).toBe(false);
  });

  it('replaces an engine session that belongs to another account', async () => {
    let who = 'someone-else';
    const { im, methods } = scripted({
      getLoginStatus: 3,
      logout: null,
      // Acts as the engine's session: logging in changes whose profile the later read returns.
      login: (a: Record<string, unknown>) => {
        who = String(a['userID']);
        return null;
      },
      getSelfUserInfo: () => JSON.stringify({ userID: who }),
    });
    const info = await im.login('u1', 'tok', fallbackUser);
    // Status 3 skips the login at first, but the profile read says 'someone-else' and not 'u1'. So
    // the old session is logged out, 'u1' is logged in, and the profile is read a second time.
    expect(methods()).toEqual(['getLoginStatus', 'getSelfUserInfo', 'logout', 'login', 'getSelfUserInfo']);
    expect(info.userID).toBe('u1');
  });

  it('keeps the login when a logout is refused', async () => {
    const { im } = scripted({
      getLoginStatus: 1,
      login: null,
      getSelfUserInfo: self,
      logout: refuse('1'),
    });
    await im.login('u1', 'tok', fallbackUser);
    await expect(im.logout()).rejects.toBeInstanceOf(PlatformException);
    // The refused logout leaves the engine's session in place, so the flag must still say signed
    // in.
    expect(im.loggedIn).toBe(true);
  });

  it('fails the status read on a reply that is not an integer', async () => {
    // The text '3' looks like a valid status, but it is rejected and not converted to a number.
    const { im } = scripted({ getLoginStatus: '3' });
    await expect(im.getLoginStatus()).rejects.toThrow(TypeError);
  });
});
