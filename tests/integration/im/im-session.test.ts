/*
 * Drives the SDK's manager against one Standin server that is started before the tests and closed
 * after them. The session test runs the whole path, from initSDK through login and user reads to
 * logout, once per kind of channel. Other tests build their own manager or connect demo users to
 * check refusals, the kick-off of an earlier session, uploads and the single creation of the
 * shared manager. Events come in through listeners or log lines, so tests collect them in arrays
 * and poll with until where arrival is not tied to an awaited call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { until } from '../../../src/framework/testing/until';
import { PlatformException } from '../../../src/platform/channel';
import { OnConnectListener } from '../../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../../src/sdk/manager/im-manager';
import { UserInfo } from '../../../src/sdk/models/user/user-info';
import { Logger } from '../../../src/sdk/utils/logger';
import { Zanvu } from '../../../src/sdk/zanvu';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { connectDemoUser, engineChannel, signIn, startTestStandin } from '../kit';
import { addUser, connectMessenger, pngBytes } from '../message-kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const init = (im: IMManager, listener = new OnConnectListener()) =>
  im.initSDK(`${standin.url}/api`, '/d', listener, '/d', 5, 2, 'ws://x/msg_gateway');

describe.each(['pair', 'ws'] as const)('an IM session over the %s channel', (over) => {
  it('initialises, signs in with an account-server token, reads users and signs out', async () => {
    const events: string[] = [];
    // The channel must be set before iMManager is first read, because that read creates the
    // manager on it and a later useChannel throws.
    Zanvu.useChannel(() => engineChannel(standin, over));
    const im = Zanvu.iMManager;
    const listener = new OnConnectListener({
      onConnecting: () => events.push('connecting'),
      onConnectSuccess: () => events.push('success'),
    });
    expect(await init(im, listener)).toBe(true);
    const cert = await signIn(standin, 0);
    const me = await im.login(cert.userID, cert.imToken, async () => new UserInfo({ userID: cert.userID }));
    expect([me.userID, me.nickname]).toEqual([DEMO_USERS[0].userID, DEMO_USERS[0].nickname]);
    expect((await im.userManager.getSelfUserInfo()).equals(me)).toBe(true);

    // An unknown ID is left out of the answer instead of failing it: two IDs are asked for and one
    // user comes back. An empty request gives an empty list.
    const others = await im.userManager.getUsersInfo([DEMO_USERS[1].userID, 'nobody']);
    expect(others.map((u) => u.nickname)).toEqual([DEMO_USERS[1].nickname]);
    expect(await im.userManager.getUsersInfo([])).toEqual([]);

    const [status] = await im.userManager.getUserStatus([DEMO_USERS[0].userID]);
    expect(status!.status).toBe(1);
    expect(status!.platformIDs).toEqual([2]);

    await im.logout();
    expect(im.loggedIn).toBe(false);
    // 1 is the status of an initialised manager with nobody signed in; the same value is expected
    // below right after initSDK.
    expect(await im.getLoginStatus()).toBe(1);
    await expect(im.userManager.getSelfUserInfo()).rejects.toBeInstanceOf(PlatformException);
    expect(events).toEqual(['connecting', 'success']);
    if (over === 'ws') (im as unknown as { channel: { close(): void } }).channel.close();
  });
});

describe('engine refusals', () => {
  it.each([
    ['a bad token', 'not-a-token', '1503'],
    ["another user's token", 'other', '1503'],
  ])('refuses a login with %s, with the engine code', async (_, kind, code) => {
    const im = new IMManager(engineChannel(standin));
    await init(im);
    // The 'other' row fetches a valid token that belongs to user 1 and presents it for user 0. The
    // first row uses its kind, 'not-a-token', as the token itself.
    const token = kind === 'other' ? (await signIn(standin, 1)).imToken : kind;
    // The catch turns the rejection into a value so that its class and code can both be checked.
    // If the login went through, err would be a UserInfo and the class check would fail.
    const err = await im.login(DEMO_USERS[0].userID, token, async () => new UserInfo()).catch((e) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err.code).toBe(code);
    expect(im.loggedIn).toBe(false);
  });

  it('refuses every call before initSDK, and unknown methods as not implemented', async () => {
    const channel = engineChannel(standin);
    const im = new IMManager(channel);
    // The same call is made again at the end of the test, where it answers 1, so the refusal
    // depends on initSDK having run and not on the method.
    await expect(im.getLoginStatus()).rejects.toMatchObject({ code: '10006' });
    await init(im);
    await expect(channel.invokeMethod('noSuchMethod', {})).rejects.toMatchObject({ code: 'notImplemented' });
    expect(await im.getLoginStatus()).toBe(1);
  });

  it('kicks the earlier session off when the same user signs in on the same platform again', async () => {
    const kicked: string[] = [];
    // The first manager is not kept, because its listener is all the test needs to see the
    // kick-off.
    await connectDemoUser(standin, 2, {
      connect: new OnConnectListener({ onKickedOffline: () => kicked.push('first') }),
    });
    const second = await connectDemoUser(standin, 2);
    // The kick-off reaches the first session on its own connection, so it may come after the
    // second sign-in has already resolved.
    await until(() => kicked.length > 0, 'the kick-off');
    expect(kicked).toEqual(['first']);
    expect(second.loggedIn).toBe(true);
  });
});

describe('engine uploads', () => {
  it('stores the file and reports completion with an event the app dispatches cleanly', async () => {
    const lines: string[] = [];
    // Logger.sink is shared by everything that logs, so the old one is kept here and put back in
    // finally even when an assertion fails.
    const sink = Logger.sink;
    Logger.sink = (_, line) => lines.push(line);
    try {
      const m = await connectMessenger(standin, addUser(standin, 'Uploader'));
      // uploadFile is given a path and not bytes, so the file has to exist in this messenger's
      // store under that same path first.
      m.files.put('/pics/a.png', pngBytes());
      const reply = await m.im.uploadFile('a.png', '/pics/a.png', 'up-1');
      expect(JSON.parse(reply as string).url).toMatch(/\/uploads\/.+\.png$/);
      // A function and not a fixed list, so that until filters the lines afresh on every poll.
      const completions = () => lines.filter((l) => l.startsWith('** client: uploadFileListener complete'));
      await until(() => completions().length > 0, 'the upload completion event');
      expect(completions()).toHaveLength(1);
      // The text says that a callback failed. Finding none shows that the completion event was
      // dispatched without an error being logged.
      expect(lines.filter((l) => l.includes('回调失败了。'))).toEqual([]);
    } finally {
      Logger.sink = sink;
    }
  });
});

describe('Zanvu.iMManager', () => {
  it('is created once, on the channel given before its first read', () => {
    Zanvu.useChannel(() => engineChannel(standin));
    const first = Zanvu.iMManager;
    expect(Zanvu.iMManager).toBe(first);
    // Once the manager exists a new channel could no longer reach it, so the call is expected to
    // throw instead of being ignored.
    expect(() => Zanvu.useChannel(() => engineChannel(standin))).toThrow();
  });
});
