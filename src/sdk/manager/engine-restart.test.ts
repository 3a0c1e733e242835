/*
 * Tests how IMManager reacts when the channel under it closes and opens again. A fake channel lets
 * the tests emit socket states by hand and records the method names sent, so the checks are about
 * which calls went out and in what order. The first group covers when a restart or a lost
 * connection is reported. The second adds a restart callback whose promise the test settles
 * itself, because calls made after a close are held until that promise ends. Calls on the
 * 'session' lane pass in the meantime, so the restore can sign in.
 */
import { describe, expect, it } from 'vitest';
import type { MethodChannel } from '../../platform/channel';
import { OnConnectListener } from '../listener/on-connect-listener';
import { OnUserListener } from '../listener/on-user-listener';
import { UserInfo } from '../models/user/user-info';
import { IMManager } from './im-manager';

/** A channel that reports its socket's state, as the WebSocket channel does, and records the methods sent. */
function statefulChannel() {
  const listeners = new Set<(state: string) => void>();
  const sent: string[] = [];
  const channel: MethodChannel & { onStateChange(l: (state: string) => void): () => void } = {
    // Records the name before the promise resolves, so a test can read `sent` right after a call
    // without awaiting it. The reply is null for every method, which a login accepts as "no
    // status" but a list read cannot decode.
    invokeMethod: async (method) => {
      sent.push(method);
      return null;
    },
    setMethodCallHandler: () => undefined,
    onStateChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Runs the listeners synchronously, so whatever they do at once can be checked on the next line.
  const emit = (state: string): void => {
    for (const l of listeners) l(state);
  };
  return { channel, emit, listeners, sent };
}

/**
 * A timer runs after the pending promise callbacks, so awaiting this lets released calls reach
 * `sent` before it is checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const fallback = async () => new UserInfo({ userID: 'u1' });

describe('engine restart', () => {
  it('reports each reopening after a close once, with whether a user was signed in, and clears the flag', () => {
    const { channel, emit } = statefulChannel();
    const im = new IMManager(channel);
    const heard: boolean[] = [];
    im.onEngineRestart((was) => heard.push(was));
    emit('connecting');
    emit('open'); // the first opening is no restart
    im.loggedIn = true;
    emit('closed');
    emit('connecting');
    emit('open');
    expect(heard).toEqual([true]);
    expect(im.loggedIn).toBe(false);
    // An 'open' with no close before it adds nothing to `heard`. The close and open after it
    // report false, because the first report cleared the flag and nobody signed in again.
    emit('open');
    emit('closed');
    emit('open');
    expect(heard).toEqual([true, false]);
  });

  it('a channel without states never reports, and the stop function lets go', () => {
    const plain: MethodChannel = { invokeMethod: async () => null, setMethodCallHandler: () => undefined };
    // The trailing call runs the returned stop function, so both subscribing and stopping are
    // covered for a channel that has no `onStateChange`.
    expect(() => new IMManager(plain).onEngineRestart(() => undefined)()).not.toThrow();
    const { channel, listeners } = statefulChannel();
    const im = new IMManager(channel);
    // The manager's own watch of lost connections stays for its lifetime.
    const own = listeners.size;
    const stop = im.onEngineRestart(() => undefined);
    expect(listeners.size).toBe(own + 1);
    stop();
    expect(listeners.size).toBe(own);
  });

  it('a lost connection after the start is reported once until the channel opens again', async () => {
    const { channel, emit } = statefulChannel();
    const im = new IMManager(channel);
    const failed: Array<number | null> = [];
    emit('closed'); // before the start nobody listens
    await im.initSDK('', '', new OnConnectListener({ onConnectFailed: (c) => failed.push(c) }), '', 5, 2, '');
    emit('open');
    emit('closed');
    emit('connecting');
    emit('closed');
    // Closed, connecting, closed is one outage, so there is one entry. Only the 'open' below arms
    // the report again, which gives the second -1.
    expect(failed).toEqual([-1]);
    emit('open');
    emit('closed');
    expect(failed).toEqual([-1, -1]);
  });
});

describe('calls while the session is restored', () => {
  /** A manager signed in on an open channel, with a restarter the test settles by hand. */
  function signedIn() {
    const c = statefulChannel();
    const im = new IMManager(c.channel);
    let settle!: (ok: boolean) => void;
    const restarts: boolean[] = [];
    const stop = im.onEngineRestart((was) => {
      restarts.push(was);
      // Each restart replaces `settle`, so it ends the latest restore. It is unset until the first
      // restart is reported, so a test must close and reopen the channel before settling.
      return new Promise<void>((ok, fail) => (settle = (good) => (good ? ok() : fail(new Error('x')))));
    });
    c.emit('open');
    im.loggedIn = true;
    return { ...c, im, restarts, stop, settle: (ok = true) => settle(ok) };
  }

  it("the app's calls wait from the close until the restore is done, which starts and signs in first", async () => {
    const { im, emit, sent, restarts, settle } = signedIn();
    emit('closed');
    const request = im.friendshipManager.addFriend('hi', 'u2');
    // The null reply is no list, so decoding rejects. The catch keeps that from failing the test,
    // which only cares when the call is sent.
    const groups = im.groupManager.getJoinedGroupList().catch(() => 'decoded later');
    emit('connecting');
    emit('open');
    expect(restarts).toEqual([true]);
    // The restore's own calls: the start, the listeners, the sign-in on the session's lane.
    await im.initSDK('', '', new OnConnectListener(), '', 5, 2, '');
    await im.userManager.setUserListener(new OnUserListener());
    // Without the 'session' lane this login would wait for the restore it is itself a part of, and
    // neither would finish.
    await im.login('u1', 'tok', fallback, 'session');
    await flush();
    expect(sent).toEqual(['initSDK', 'setUserListener', 'getLoginStatus', 'login', 'getSelfUserInfo']);
    settle();
    await flush();
    // The first five entries are the restore's own calls; the held ones follow in the order they
    // were made.
    expect(sent.slice(5)).toEqual(['addFriend', 'getJoinedGroupList']);
    await expect(request).resolves.toBeNull();
    await groups;
  });

  it('a sign-in the app makes meanwhile waits for the restore too', async () => {
    const { im, emit, sent, settle } = signedIn();
    emit('closed');
    const login = im.login('u1', 'tok', fallback);
    emit('open');
    await flush();
    // Even the status read that begins a login is held, not just the login call.
    expect(sent).toEqual([]);
    settle();
    await login;
    expect(sent).toEqual(['getLoginStatus', 'login', 'getSelfUserInfo']);
  });

  it('a restore that fails, or a watch that stops before the channel is back, lets the held calls go', async () => {
    const failed = signedIn();
    failed.emit('closed');
    const after = failed.im.friendshipManager.addFriend('hi', 'u2');
    failed.emit('open');
    await flush();
    expect(failed.sent).toEqual([]);
    // The restore's error stays with the restore: the held call is sent and resolves normally.
    failed.settle(false);
    await expect(after).resolves.toBeNull();
    expect(failed.sent).toEqual(['addFriend']);

    const stopped = signedIn();
    stopped.emit('closed');
    const held = stopped.im.friendshipManager.deleteFriend('u2');
    await flush();
    expect(stopped.sent).toEqual([]);
    // The channel never reopened, so no restore will come to release the call; stopping the watch
    // has to do it.
    stopped.stop();
    await expect(held).resolves.toBeNull();
    expect(stopped.sent).toEqual(['deleteFriend']);
  });

  it('a close while a restore runs keeps the calls waiting until the restore of the last opening is done', async () => {
    const { im, emit, sent, restarts, settle } = signedIn();
    emit('closed');
    emit('open');
    const first = settle;
    emit('closed');
    const request = im.friendshipManager.addFriend('hi', 'u2');
    // `first` and `settle` are the same function, and what it ends depends on when it is called.
    // Here that is the first restore, while the channel is closed again, so the request must stay
    // held.
    first();
    await flush();
    expect(sent).toEqual([]);
    emit('open');
    expect(restarts).toEqual([true, false]);
    settle();
    await request;
    expect(sent).toEqual(['addFriend']);
  });

  it('a channel that never closed holds nothing', async () => {
    const { im, sent } = signedIn();
    const request = im.friendshipManager.addFriend('hi', 'u2');
    // Checked before awaiting: with no close, the call goes out at once.
    expect(sent).toEqual(['addFriend']);
    await request;
  });
});
