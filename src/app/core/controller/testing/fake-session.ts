/*
 * Builds the collaborators of a session controller as fakes around two shared things: `log`, which
 * takes the calls in order, and `state`, which holds the answers to give and the callbacks caught.
 * A test replaces an answer in `state`, drives the controller, then fires a caught callback or
 * reads the log. The fakes look answers up in `state` at call time, so they can be changed midway.
 */
import { Subject } from 'rxjs';
import { LoginCertificate } from '../../../../common/models/login-certificate';
import { UserFullInfo } from '../../../../common/models/user-full-info';
import type { ConnectivityKind } from '../../../../platform/connectivity/connectivity';
import type { OnConnectListener } from '../../../../sdk/listener/on-connect-listener';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import type { EngineListeners } from '../../im-listeners';
import { fakeHubDeps } from '../../testing/fake-hub-deps';
import type { IMControllerDeps } from '../session/im-controller-deps';

/**
 * Session collaborators for controller tests: an engine that answers at once (or as a test
 * says), a stored certificate, and one ordered log of what was asked.
 */
export function fakeSession() {
  const hub = fakeHubDeps();
  // The hub fixture's own array, not a copy, so entries written by either side stand in one order.
  const log = hub.log;
  const state = {
    connect: undefined as OnConnectListener | undefined,
    listeners: undefined as EngineListeners | undefined,
    loggedIn: false,
    cert: new LoginCertificate({ userID: 'u1', imToken: 'tok', chatToken: '' }) as
      | LoginCertificate
      | undefined,
    now: 0,
    /** Sign-ins the presence heartbeat was told of. */
    presenceSignIns: 0,
    restart: undefined as ((wasLoggedIn: boolean) => Promise<unknown> | undefined) | undefined,
    /** The lane of each sign-in and sign-out, in order ("app" or "session"). */
    lanes: [] as string[],
    network: undefined as ((kinds: ConnectivityKind[]) => void) | undefined,
    // The async functions in `state` are the points a test overrides to delay, reject or answer
    // differently; as they stand they succeed, except `failover`, which answers false.
    initSDK: async (): Promise<boolean> => true,
    /** The engine's answer to the listener registrations. */
    listenersAnswer: async (): Promise<unknown> => undefined,
    login: async (userID: string): Promise<UserInfo> => new UserInfo({ userID, nickname: 'Ann' }),
    confirm: async (): Promise<unknown> => true,
    failover: async (): Promise<boolean> => false,
    /** How often the call side heard of a sign-in. */
    callSignIns: 0,
  };
  const accountKickoffs = new Subject<number>();
  // The hub's collaborators come first, so a key given below replaces one of the same name.
  const deps: IMControllerDeps = {
    ...hub.deps,
    session: {
      initSDK: (_p, listener) => {
        log.push('initSDK');
        // Kept so that a test can play the engine and report connection events to the controller.
        state.connect = listener;
        return state.initSDK();
      },
      installListeners: (l) => {
        state.listeners = l;
        return state.listenersAnswer();
      },
      login: async (userID, token, fallback, lane = 'app') => {
        log.push(`login ${userID} ${token}`);
        // The lane has its own list, which keeps the log entry the same for both lanes; a caller
        // that names none is recorded as "app".
        state.lanes.push(`login ${lane}`);
        // A test makes `state.login` reject with the plain string "fallback" to have the caller's
        // own fallback supply the user. Any other rejection passes on, and `loggedIn` then stays
        // as it was, though the attempt is already in the log and in `lanes`.
        const info = await state.login(userID).catch(async (e) => {
          if (e === 'fallback') return fallback();
          throw e;
        });
        state.loggedIn = true;
        return info;
      },
      logout: async (lane = 'app') => {
        log.push('logout');
        state.lanes.push(`logout ${lane}`);
        state.loggedIn = false;
      },
      // A getter, because a plain property would freeze the value at false, as it was when the
      // fixture was built.
      get isLoggedIn() {
        return state.loggedIn;
      },
      networkStatusChanged: async () => log.push('poke'),
      onEngineRestart: (l) => {
        state.restart = l;
        // Unsubscribing empties the slot, so a test can see from `state.restart` whether the
        // controller let go of its listener.
        return () => {
          state.restart = undefined;
        };
      },
      moveConnection: () => false,
    },
    lines: {
      selectBestOnStartup: async () => undefined,
      // `void` drops the new length that `push` returns, so the promise resolves to undefined.
      probeOnStartup: async () => void log.push('probe'),
      reoptimizeInBackground: async () => void log.push('reoptimize'),
      failoverOnImDown: () => state.failover(),
      clearReoptimizeDone: () => log.push('clear reoptimize'),
    },
    keepAlive: { start: () => log.push('keepalive start'), stop: () => log.push('keepalive stop') },
    certificate: {
      get: () => state.cert,
      remove: async () => {
        log.push('remove cert');
        // From here `get` answers undefined, as after a real removal.
        state.cert = undefined;
      },
    },
    push: { logout: async () => log.push(state.cert ? 'push logout' : 'push logout without certificate') },
    profile: {
      // The nickname differs from the "Ann" of the engine's sign-in, so a test can tell which
      // source a shown name came from.
      fullInfo: async () => new UserFullInfo({ userID: 'u1', nickname: 'Ann Full', phoneNumber: '138' }),
      idInfo: async () => ({ customID: 'ann', prettyNumber: '' }),
    },
    calls: {
      onInit: () => undefined,
      onSignedIn: () => {
        state.callSignIns++;
      },
      onClose: () => log.push('calls closed'),
      onInviteCard: () => undefined,
      endCalls: async () => undefined,
      onNewMessage: () => undefined,
      // The call side claims no online-only message here: each goes straight to the fallback.
      onOnlineOnlyMessage: (m, fallback) => void fallback(m),
      syncVoipToken: async () => undefined,
    },
    presence: { signedIn: async () => state.presenceSignIns++ },
    accountKickoffs,
    kickoff: {
      closeLoading: () => log.push('close loading'),
      confirm: (text) => {
        log.push(`dialog ${text}`);
        // Resolves to true unless a test replaces `state.confirm`.
        return state.confirm();
      },
      startLogin: () => log.push('start login'),
    },
    connectivity: (onChange) => {
      // Caught so that a test can announce a network change; closing the subscription clears it.
      state.network = onChange;
      return () => {
        state.network = undefined;
      };
    },
    startParams: () => ({
      platformID: 2,
      apiAddr: 'a',
      wsAddr: 'w',
      dataDir: '/d/',
      logLevel: 5,
      logFilePath: '/d/',
    }),
    setLogForwarding: (on) => log.push(`forward ${on}`),
    // This clock stands at 0 until a test moves it, while the timers below run on real or faked
    // `setTimeout`.
    now: () => state.now,
    // A zero timer stands for the next frame, so the work never runs inside the call that asked
    // for it; the returned function cancels it.
    afterFrame: (fn) => {
      const t = setTimeout(fn, 0);
      return () => clearTimeout(t);
    },
    timeouts: { initMs: 15_000, loginMs: 20_000 },
  };
  return { deps, log, state, accountKickoffs, remarks: hub.remarks };
}
