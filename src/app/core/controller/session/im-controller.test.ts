/*
 * Exercises the IM session controller against a fake session, covering its start, sign-in, network
 * return, reconnection, kick-off and close. The fake's state holds the hooks a test replaces and
 * the listeners the controller handed over, which the tests call as the engine would. Its log
 * records the calls in order, so many expectations are about sequence. Timers are faked, and a
 * test has to advance them, if only by 0 ms, before work started in the background shows. The
 * clock behind the network poke is a separate value, state.now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCertificate } from '../../../../common/models/login-certificate';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework/controller';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import { IMSdkStatus, KickoffType } from '../../im-status';
import { fakeSession } from '../testing/fake-session';
import { IMController } from './im-controller';

beforeEach(() => {
  // Lets the 15 s and 20 s time-outs run without real waiting; the async advance also lets pending
  // promises continue between timers.
  vi.useFakeTimers();
  // The kick-off tests compare dialog texts literally, so the language must be fixed.
  localeState.setLocale(ZH_CN);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A controller registered as the initial binding does it, with its start after the frame done. */
async function started(setup: (s: ReturnType<typeof fakeSession>) => void = () => undefined) {
  // The setup runs before the controller is constructed, so replaced hooks already apply to the
  // first engine start.
  const s = fakeSession();
  setup(s);
  const imc = new IMController(s.deps);
  imc.onInit();
  // Runs the after-frame callback and lets the start finish. The log then holds "initSDK" and
  // "forward true", the two entries that later tests drop with slice(2).
  await vi.advanceTimersByTimeAsync(0);
  return { imc, ...s };
}

describe('engine start', () => {
  it('starts after the frame, installs the listeners, forwards logs and publishes the result', async () => {
    const s = fakeSession();
    const imc = new IMController(s.deps);
    const results: boolean[] = [];
    imc.initializedSubject.subscribe((ok) => results.push(ok));
    imc.onInit();
    // onInit only schedules the start; an entry here would mean the engine was started before the
    // frame.
    expect(s.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.log).toEqual(['initSDK', 'forward true']);
    expect(s.state.listeners).toBeDefined();
    expect(results).toEqual([true]);
  });

  it.each([
    ['never answers', () => new Promise(() => undefined)],
    ['refuses', () => Promise.reject(new Error('refused'))],
  ])('publishes the start once the listeners are handed over, when the engine %s them', async (_, answer) => {
    const { deps, state, log } = fakeSession();
    state.listenersAnswer = answer;
    const imc = new IMController(deps);
    const results: boolean[] = [];
    imc.initializedSubject.subscribe((ok) => results.push(ok));
    // No timer is advanced before this await, so it would hang if the start waited for the
    // engine's answer to the listeners.
    await imc.initZanvu();
    expect(state.listeners).toBeDefined();
    expect(results).toEqual([true]);
    // Needed for the engine that never answers, whose registration fails at the time-out; the
    // refusal is logged without it. Both end with exactly one log line.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(log.filter((l) => l.startsWith('log listener registration failed'))).toHaveLength(1);
  });

  it('an engine that never answers still ends the start, as a failure, after the time-out', async () => {
    const { deps, state, log } = fakeSession();
    state.initSDK = () => new Promise(() => undefined);
    const imc = new IMController(deps);
    const results: boolean[] = [];
    imc.initializedSubject.subscribe((ok) => results.push(ok));
    const again = imc.initZanvu();
    // One millisecond short of the 15 000 ms limit nothing may be published; the next single
    // millisecond reaches it.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await again;
    expect(results).toEqual([false]);
    expect(log).toContain('log initSDK failed: initSDK timed out after 15000 ms');
  });

  it('publishes the connection and sync states, so isImSdkReady follows them', async () => {
    const { imc, state, log } = await started();
    const seen: boolean[] = [];
    // These are the listeners the controller passed to the engine, so calling them stands for
    // engine events.
    const connect = state.connect!;
    const conv = state.listeners!.conversation;
    connect.connecting();
    seen.push(imc.isImSdkReady);
    connect.connectSuccess();
    seen.push(imc.isImSdkReady);
    // A null flag is published as reInstall false, as the replayed list below shows.
    conv.syncServerStart(null);
    seen.push(imc.isImSdkReady);
    conv.syncServerProgress(50);
    seen.push(imc.isImSdkReady);
    conv.syncServerFinish(true);
    seen.push(imc.isImSdkReady);
    expect(seen).toEqual([false, true, false, false, true]);
    await vi.advanceTimersByTimeAsync(0);
    // A successful connection triggers the probe and the reoptimization; the keep-alive waits for
    // the sync to finish.
    expect(log.slice(2)).toEqual(['probe', 'reoptimize', 'keepalive start']);
    const statuses: unknown[] = [];
    // Subscribes after all the events on purpose: the replay has to deliver the five earlier
    // states in order. toEqual ignores undefined properties, so the states without progress match.
    imc.sdkStatusReplaySubject.subscribe((r) => statuses.push(r));
    expect(statuses).toEqual([
      { status: IMSdkStatus.connecting, reInstall: false },
      { status: IMSdkStatus.connectionSucceeded, reInstall: false },
      { status: IMSdkStatus.syncStart, reInstall: false },
      { status: IMSdkStatus.syncProgress, progress: 50, reInstall: false },
      { status: IMSdkStatus.syncEnded, reInstall: true },
    ]);
  });
});

describe('sign-in', () => {
  it('keeps the profile, then merges the full profile and the IDs into it', async () => {
    const { imc, state } = await started();
    expect(state.callSignIns).toBe(0);
    const info = await imc.login('u1', 'tok');
    // The returned info is the engine's own answer, still "Ann", because login does not wait for
    // the full profile.
    expect([info.nickname, state.callSignIns]).toEqual(['Ann', 1]);
    // The presence heartbeat that waited for the IM user beats now.
    expect(state.presenceSignIns).toBe(1);
    // Lets the two background loads, full profile and IDs, arrive and be merged.
    await vi.advanceTimersByTimeAsync(0);
    expect([imc.userInfo?.nickname, imc.userInfo?.phoneNumber, imc.displayID]).toEqual([
      'Ann Full',
      '138',
      'ann',
    ]);
  });

  it('an engine without the profile signs in with a profile holding only the user ID', async () => {
    const { imc } = await started((s) => {
      s.state.login = () => Promise.reject('fallback');
      // Without a full profile the merge stops early, so nothing covers the fallback profile the
      // controller supplies, whose nickname is null.
      s.deps.profile.fullInfo = async () => undefined;
    });
    const info = await imc.login('u1', 'tok');
    expect([info.userID, info.nickname]).toEqual(['u1', null]);
  });

  it.each([
    ['1507', true],
    ['13002', true],
    ['1503', false],
  ])(
    'a refusal with code %s fails to the caller; repeated-login codes also sign out and drop the certificate',
    async (code, drops) => {
      const { imc, log, state } = await started((s) => {
        // The type counts as much as the code: the controller checks for a PlatformException
        // before it looks the code up.
        s.state.login = () => Promise.reject(new PlatformException(code, 'refused'));
      });
      await expect(imc.login('u1', 'tok')).rejects.toMatchObject({ code });
      expect(log.includes('logout')).toBe(drops);
      expect(state.cert === undefined).toBe(drops);
      // The sign-in token must stay out of the log messages. The space after "log" keeps the
      // fake's own "login u1 tok" entry out of this check.
      expect(log.some((l) => l.includes('tok') && l.startsWith('log '))).toBe(false);
    },
  );

  it('a sign-in the engine never answers fails after the time-out', async () => {
    const { imc } = await started((s) => {
      s.state.login = () => new Promise(() => undefined);
    });
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the timer fires.
    const attempt = expect(imc.login('u1', 'tok')).rejects.toThrow('login timed out after 20000 ms');
    await vi.advanceTimersByTimeAsync(20_000);
    await attempt;
  });

  it('a self-info event updates the profile in place', async () => {
    const { imc, state } = await started();
    await imc.login('u1', 'tok');
    const { UserInfo } = await import('../../../../sdk/models/user/user-info');
    // The listener patches the profile synchronously, so the new values can be read on the next
    // line.
    state.listeners!.user.selfInfoUpdated(new UserInfo({ userID: 'u1', nickname: 'Anna', faceURL: 'f.png' }));
    expect([imc.userInfo?.nickname, imc.userInfo?.faceURL]).toEqual(['Anna', 'f.png']);
  });

  // Each row removes one more choice: the lucky number wins, then the custom ID, then the user ID,
  // and with none of them the result is an empty string.
  it.each([
    ['8888', 'ann', 'u1', '8888'],
    ['', 'ann', 'u1', 'ann'],
    ['', '', 'u1', 'u1'],
    ['', '', undefined, ''],
  ])('displayID of lucky %j, custom %j, user %j is %j', async (pretty, custom, userID, want) => {
    const { imc } = await started((s) => {
      s.deps.profile.idInfo = async () => ({ customID: custom, prettyNumber: pretty });
    });
    // The undefined row never signs in, so no IDs are requested either.
    if (userID) await imc.login(userID, 'tok');
    await vi.advanceTimersByTimeAsync(0);
    expect(imc.displayID).toBe(want);
  });

  it.each([
    ['goes', async () => undefined, ['calls ended', 'logout']],
    ['is refused', async () => Promise.reject(new Error('down')), ['logout']],
    ['never answers', () => new Promise<void>(() => undefined), ['logout']],
  ])('logout ends a call first; its signal %s, the engine still signs out', async (_, endCalls, want) => {
    const { imc, log } = await started((s) => {
      // The entry is pushed after the signal succeeds, so it is absent from the expected log when
      // the signal is refused or never answers.
      s.deps.calls.endCalls = async () => {
        await endCalls();
        log.push('calls ended');
      };
    });
    log.length = 0;
    const out = imc.logout();
    // The sign-out waits at most 3000 ms for the call's signal; the row that never answers needs
    // all of it.
    await vi.advanceTimersByTimeAsync(3000);
    await out;
    expect(log.filter((l) => l === 'calls ended' || l === 'logout')).toEqual(want);
  });

  it('logout swallows a failure', async () => {
    const { imc, log } = await started((s) => {
      s.deps.session.logout = () => Promise.reject(new Error('down'));
    });
    await expect(imc.logout()).resolves.toBeUndefined();
    expect(log).toContain('log logout ignored: down');
  });
});

describe('network return', () => {
  it('pokes the engine at most once per 2 s, never for "none", never while signed out', async () => {
    const { imc, state, log } = await started();
    const pokes = () => log.filter((l) => l === 'poke').length;
    state.network!(['wifi']);
    expect(pokes()).toBe(0); // signed out: nothing is sent, but the time counts
    await imc.login('u1', 'tok');
    state.now = 2000;
    // "none" and an empty list return before the time is noted, so the "mobile" event at the same
    // instant still gets through.
    state.network!(['none']);
    state.network!([]);
    expect(pokes()).toBe(0);
    state.network!(['mobile']);
    await vi.advanceTimersByTimeAsync(0);
    expect(pokes()).toBe(1);
    // 300, 600 and 999 ms after the poke at 2000, all below the 2000 ms gap.
    for (const t of [2300, 2600, 2999]) {
      state.now = t;
      state.network!(['wifi']);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(pokes()).toBe(1);
    // 2500 ms after the last poke. The suppressed events did not move the mark: counted from 2999
    // the distance would be 1501 and this one would be dropped too. One kind other than "none" is
    // enough to count as online.
    state.now = 4500;
    state.network!(['wifi', 'none']);
    await vi.advanceTimersByTimeAsync(0);
    expect(pokes()).toBe(2);
  });
});

describe('reconnection', () => {
  it('a failover that switched lines starts again on the new line and signs in, once', async () => {
    const { state, log } = await started((s) => {
      s.state.failover = async () => true;
    });
    // The second failure arrives while the first reconnection is waiting, and the in-flight mark
    // drops it.
    state.connect!.connectFailed(1, 'x');
    state.connect!.connectFailed(1, 'x');
    // The reconnection waits 2000 ms, so nothing may have happened at 1999.
    await vi.advanceTimersByTimeAsync(1999);
    expect(log).not.toContain('clear reoptimize');
    await vi.advanceTimersByTimeAsync(1);
    // The controller makes this start and sign-in itself, as it does when moveConnection returns
    // false.
    expect(log.slice(2)).toEqual(['clear reoptimize', 'initSDK', 'forward true', 'login u1 tok']);
  });

  it.each([
    ['a failover that did not switch', false, true],
    ['a switch without a stored certificate', true, false],
  ])('%s does not reconnect, and a later switch still does', async (_, switched, withCert) => {
    const { state, log } = await started((s) => {
      s.state.failover = async () => switched;
      if (!withCert) s.state.cert = undefined;
    });
    const cert = new LoginCertificate({ userID: 'u1', imToken: 'tok', chatToken: '' });
    state.connect!.connectFailed(1, 'x');
    // Well past the 2000 ms delay, so an empty log means the attempt was given up and is not
    // merely pending. Without a certificate it returns even before the reoptimize mark is cleared.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.slice(2)).toEqual([]);
    // The in-flight mark was cleared: a later switch, now with a certificate, reconnects.
    state.failover = async () => true;
    state.cert = cert;
    state.connect!.connectFailed(1, 'x');
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.slice(2)).toEqual(['clear reoptimize', 'initSDK', 'forward true', 'login u1 tok']);
  });

  it('a new engine session after a dropped channel is started and signed in again with the certificate', async () => {
    const { imc, state, log } = await started();
    await imc.login('u1', 'tok');
    const before = imc.newMessageSubject;
    log.length = 0;
    // The second reopening comes while the first restart runs. It is remembered and done
    // afterwards, which gives two complete sequences in a row instead of two interleaved ones.
    state.restart!(true);
    state.restart!(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([
      'initSDK',
      'forward true',
      'login u1 tok',
      'initSDK',
      'forward true',
      'login u1 tok',
    ]);
    // Subscribers hold on to the streams, so a restart must keep the same objects or they would
    // stop hearing messages.
    expect(imc.newMessageSubject).toBe(before);
  });

  it("the restore signs in on the session's lane and settles only once that is done, a refused sign-in signing out there too", async () => {
    const { imc, state, log } = await started();
    await imc.login('u1', 'tok');
    let answer!: () => void;
    state.login = async (userID) => {
      // Holds the sign-in open until the test releases it, so the unsettled restore can be
      // observed.
      await new Promise<void>((r) => (answer = r));
      return new UserInfo({ userID });
    };
    // Drops the entry of the ordinary sign-in above, which is not part of the restore.
    state.lanes.length = 0;
    let settled = false;
    void state.restart!(true)!.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
    expect(state.lanes).toEqual(['login session']);

    // The engine says the account signed in elsewhere: the sign-out must not wait for the very
    // restore it is part of.
    state.login = async () => {
      throw new PlatformException('13002', 'repeated');
    };
    log.length = 0;
    const restore = state.restart!(true);
    // Covers the longest wait a sign-out makes for a call's signal.
    await vi.advanceTimersByTimeAsync(3000);
    await restore;
    // The first entry belongs to the earlier restore. The sign-out inherits the lane of the
    // sign-in that was refused.
    expect(state.lanes.slice(1)).toEqual(['login session', 'logout session']);
    expect(log).toContain('remove cert');
  });

  it('a new engine session while nobody was signed in is only started', async () => {
    const { state, log } = await started();
    log.length = 0;
    // The stored certificate is not used here: false means nobody was signed in, so the loop ends
    // after the engine start.
    state.restart!(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['initSDK', 'forward true']);
  });
});

describe('kick-off', () => {
  it('two events show one dialog, then sign out, drop the certificate and open sign-in', async () => {
    let close!: () => void;
    const { imc, log } = await started((s) => {
      // Keeps the dialog open, so the second event arrives while the first flow is still running.
      s.state.confirm = () => new Promise<void>((r) => (close = r));
    });
    log.length = 0;
    imc.kickedOffline();
    imc.userTokenExpired();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual([
      'dialog 你的账号已在其他设备登录，请及时修改密码。',
    ]);
    close();
    await vi.advanceTimersByTimeAsync(0);
    // Everything from "push logout" on must come after the user closes the dialog, and sign-in
    // opens last, once the certificate is gone.
    expect(log).toEqual([
      'close loading',
      'log ---------kicked offline: KickoffType.kickedOffline, cert removed, go login',
      'dialog 你的账号已在其他设备登录，请及时修改密码。',
      'push logout',
      'keepalive stop',
      'logout',
      'remove cert',
      'start login',
    ]);
  });

  it('an account-server refusal ends the session through the same flight, without a dialog', async () => {
    const { imc, log, accountKickoffs } = await started();
    log.length = 0;
    // Starts a flow without a dialog. The engine event that follows would show one by itself, but
    // it joins the flow already running.
    accountKickoffs.next(1501);
    imc.userTokenInvalid();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual([]);
    expect(log.filter((l) => l === 'start login')).toHaveLength(1);
  });

  it('a failed step clears the mark, so the next event is handled again', async () => {
    const { imc, log } = await started((s) => {
      s.state.confirm = () => Promise.reject(new Error('no host'));
    });
    // Called directly, the flow passes its failure to the caller; started by an event, as below,
    // the failure is caught and logged.
    await expect(imc.kickoffFlow(KickoffType.userTokenExpired)).rejects.toThrow('no host');
    log.length = 0;
    imc.userTokenExpired();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain('dialog 登录已过期，请重新登录');
    expect(log).toContain('log kick-off flow failed: no host');
  });
});

describe('close', () => {
  it('releases every subscription, the connectivity watch and the streams', async () => {
    const { imc, state, log } = await started();
    Controller.close(imc);
    expect(imc.heldDisposables).toBe(0);
    expect(state.network).toBeUndefined();
    expect(state.restart).toBeUndefined();
    expect(imc.kickoffSubject.observed).toBe(false);
    expect(imc.newMessageSubject.observed).toBe(false);
    expect(log).toContain('calls closed');
    // After the close nothing listens to the kick-off stream, so a late engine event must not open
    // a dialog.
    imc.kickedOffline();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.filter((l) => l.startsWith('dialog'))).toEqual([]);
  });
});
