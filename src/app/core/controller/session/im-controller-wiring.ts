/*
 * Builds the dependency object the IM session controller runs on, tying it to the app's services.
 * One adapter turns the controller's engine calls into calls on the IM manager, another forwards
 * line choice to the line service, and the rest comes from the container, the request layer,
 * preferences and platform helpers. Many lookups sit inside functions, so they see the manager,
 * configuration and registrations of the moment they are called. AppController is looked up while
 * the object is built, so it has to be registered by then.
 */
import { PushController } from '../../../../common/controller/push-controller';
import { Apis } from '../../../../common/utils/api/apis';
import { Config } from '../../../../common/utils/config/config';
import { DeviceUtil } from '../../../../common/utils/device/device-util';
import { Logger } from '../../../../common/utils/log/logger';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Container } from '../../../../framework/container';
import { afterNextFrame } from '../../../../framework/frame';
import { watchBrowserConnectivity } from '../../../../platform/connectivity/connectivity';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import { Zanvu } from '../../../../sdk/zanvu';
import { clearRecordOf, hubEngineOn, logForHub, prefsForHub } from '../../im-callback-deps';
// The request core, not the KavrenApi facade: the facade brings every endpoint family into the start chunk.
import { KavrenRequest } from '../../kavren/service/kavren-request';
import { appNavigation } from '../../navigation/app-navigation';
import { ApmService } from '../../service/diagnostics/apm-service';
import { LogService } from '../../service/diagnostics/log-service';
import { KXKeepAlive } from '../../service/keep-alive/kx-keep-alive';
import { LineService } from '../../service/lines/line-service';
import { InAppNotifyService } from '../../service/notify/in-app-notify-service';
import { PresenceService } from '../../service/session/presence-service';
import { AppController } from '../app/app-controller';
import type { IMControllerDeps, SessionEngine, SessionLines } from './im-controller-deps';
import { appSessionCallsDeps, sessionCalls } from './session-calls';

/**
 * Bounds the engine's start and, separately, the listener registrations: when the first runs out
 * the start is published as failed, when the second does it is just logged.
 */
const INIT_TIMEOUT_MS = 15_000;
const LOGIN_TIMEOUT_MS = 20_000;

/** The app column's size says phone or tablet; the window's does not on a desktop. */
function appColumnSize(): { width: number; height: number } | undefined {
  // Without a DOM or a root element the result is undefined, not a zero size, and that is what the
  // platform lookup receives.
  const root = globalThis.document?.getElementById('root');
  return root ? { width: root.clientWidth, height: root.clientHeight } : undefined;
}

/**
 * Numbers pass as well as strings, so 8888 and "8888" both give "8888". Null, a missing field or
 * an object gives an empty string, which lets the controller's displayID fall through to its next
 * choice.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}

/** Line choice by the app's `LineService`. */
export const serviceLines: SessionLines = {
  selectBestOnStartup: () => LineService.selectBestOnStartup(),
  probeOnStartup: () => LineService.probeOnStartup(),
  reoptimizeInBackground: () => LineService.reoptimizeInBackground(),
  failoverOnImDown: () => LineService.failoverOnImDown(),
  clearReoptimizeDone: () => {
    LineService.reoptimizeDone = false;
  },
};

/** The session engine on an IM manager (the app's one by default). */
export function sessionOn(manager: () => IMManager = () => Zanvu.iMManager): SessionEngine {
  // The manager is fetched again on each call instead of being captured here, so building this
  // object does not touch it.
  return {
    initSDK: (p, listener) => {
      // The engine starts on the line just chosen, not on the one the channel opened on.
      if (!manager().loggedIn) manager().moveConnection({ quiet: true });
      // The arguments are positional and in a different order from the start parameters below;
      // keep the two in step by name.
      return manager().initSDK(
        p.apiAddr,
        p.dataDir,
        listener,
        p.logFilePath,
        p.logLevel,
        p.platformID,
        p.wsAddr,
      );
    },
    installListeners: (l) => {
      // Fetched once, so that all the listeners of one installation land on the same manager.
      const im = manager();
      im.uploadLogsListener = l.uploadLogs;
      im.messageManager.setMsgSendProgressListener(l.msgSendProgress);
      // Every setter is called before any answer is awaited, which keeps the registrations ahead
      // of calls the controller sends next. One refusal rejects the whole promise.
      return Promise.all([
        im.userManager.setUserListener(l.user),
        im.messageManager.setAdvancedMsgListener(l.advancedMsg),
        im.messageManager.setCustomBusinessListener(l.customBusiness),
        im.friendshipManager.setFriendshipListener(l.friendship),
        im.conversationManager.setConversationListener(l.conversation),
        im.groupManager.setGroupListener(l.group),
      ]);
    },
    login: (userID, token, fallback, lane) => manager().login(userID, token, fallback, lane),
    logout: (lane) => manager().logout(lane),
    // A getter, because a plain property would freeze the sign-in state at the moment this object
    // was built.
    get isLoggedIn() {
      return manager().loggedIn;
    },
    networkStatusChanged: () => manager().networkStatusChanged(),
    onEngineRestart: (listener) => manager().onEngineRestart(listener),
    // The result matters: on true the controller leaves the new start and sign-in to the
    // engine-restart listener.
    moveConnection: () => manager().moveConnection(),
  };
}

/** The app's collaborators of the session controller, looked up in `container` where they live. */
export function defaultIMControllerDeps(container: Container): IMControllerDeps {
  return {
    app: container.find(AppController),
    banners: () => container.tryFind(InAppNotifyService),
    engine: hubEngineOn(),
    clears: {
      lastClear: async (conversationID) =>
        clearRecordOf(await KavrenRequest._getBiz('/chat/clear/last', { query: { conversationID } })),
    },
    prefs: prefsForHub,
    log: logForHub,
    session: sessionOn(),
    lines: serviceLines,
    keepAlive: KXKeepAlive,
    certificate: {
      get: () => SessionPrefs.getLoginCertificate(),
      // The signed-out user's pending diagnostics are not kept for whoever signs in next.
      remove: () =>
        SessionPrefs.removeLoginCertificate().finally(() => {
          // Runs whether the removal succeeded or failed, and a failure still reaches the caller
          // afterwards.
          LogService.onSignedOut();
          ApmService.onSignedOut();
        }),
    },
    push: { logout: async () => container.tryFind(PushController)?.logout() },
    profile: {
      fullInfo: () => Apis.queryMyFullInfo(),
      idInfo: async (userID) => {
        const data = (await KavrenRequest._getBiz('/user/info', { query: { userID } })) as Record<
          string,
          unknown
        > | null;
        // A null answer gives two empty strings, which replace the IDs shown; a rejected request
        // leaves them as they were.
        return { customID: textOf(data?.['customID']), prettyNumber: textOf(data?.['prettyNumber']) };
      },
    },
    calls: sessionCalls(appSessionCallsDeps(logForHub)),
    presence: { signedIn: async () => container.tryFind(PresenceService)?.signedIn() },
    accountKickoffs: Apis.kickoffController,
    kickoff: {
      closeLoading: () => LoadingView.singleton.dismiss(),
      // A tap outside the dialog does not close it, so the kick-off flow goes on to the sign-out
      // after the user confirms.
      confirm: (text) => CustomDialog.show({ title: text, confirmOnly: true }, { barrierDismissible: false }),
      startLogin: () => appNavigation().startLogin(),
    },
    connectivity: watchBrowserConnectivity,
    // Evaluated at each engine start, after the line selection, so a restart reads the addresses
    // configured by then.
    startParams: () => ({
      platformID: DeviceUtil.getPlatform(appColumnSize()),
      apiAddr: Config.imApiUrl,
      wsAddr: Config.imWsUrl,
      dataDir: Config.cachePath,
      logLevel: Config.logLevel,
      logFilePath: Config.cachePath,
    }),
    setLogForwarding: (on) => {
      Logger.instance().uploading = on;
    },
    now: () => Date.now(),
    afterFrame: afterNextFrame,
    timeouts: { initMs: INIT_TIMEOUT_MS, loginMs: LOGIN_TIMEOUT_MS },
  };
}
