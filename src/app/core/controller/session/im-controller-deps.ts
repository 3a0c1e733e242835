import { PushController } from '../../../../common/controller/push-controller';
import type { LoginCertificate } from '../../../../common/models/login-certificate';
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import { Apis } from '../../../../common/utils/api/apis';
import { Config } from '../../../../common/utils/config/config';
import { DeviceUtil } from '../../../../common/utils/device/device-util';
import { Logger } from '../../../../common/utils/log/logger';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Container } from '../../../../framework/container';
import { afterNextFrame } from '../../../../framework/frame';
import {
  type ConnectivityWatch,
  watchBrowserConnectivity,
} from '../../../../platform/connectivity/connectivity';
import type { OnConnectListener } from '../../../../sdk/listener/on-connect-listener';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import type { Message } from '../../../../sdk/models/message/message';
import type { UserInfo } from '../../../../sdk/models/user/user-info';
import { Zanvu } from '../../../../sdk/zanvu';
import type { SignalingMessageEvent } from '../../chat/chat-hooks';
import {
  clearRecordOf,
  hubEngineOn,
  type IMCallbackDeps,
  logForHub,
  prefsForHub,
} from '../../im-callback-deps';
import type { EngineListeners } from '../../im-listeners';
// The request core, not the KavrenApi facade: the facade brings every endpoint family into the start chunk.
import { KavrenRequest } from '../../kavren/service/kavren-request';
import { appNavigation } from '../../navigation/app-navigation';
import { ApmService } from '../../service/diagnostics/apm-service';
import { LogService } from '../../service/diagnostics/log-service';
import { KXKeepAlive } from '../../service/keep-alive/kx-keep-alive';
import { LineService } from '../../service/lines/line-service';
import { InAppNotifyService } from '../../service/notify/in-app-notify-service';
import { AppController } from '../app/app-controller';
import { appSessionCallsDeps, sessionCalls } from './session-calls';

/** What the engine is started with. */
export interface EngineStartParams {
  platformID: number;
  apiAddr: string;
  wsAddr: string;
  dataDir: string;
  logLevel: number;
  logFilePath: string;
}

/** The engine operations of the session. */
export interface SessionEngine {
  initSDK(params: EngineStartParams, listener: OnConnectListener): Promise<boolean>;
  /** Installs one start's listeners; a later call replaces them. */
  installListeners(listeners: EngineListeners): Promise<unknown>;
  login(userID: string, token: string, fallback: () => Promise<UserInfo>): Promise<UserInfo>;
  logout(): Promise<unknown>;
  readonly isLoggedIn: boolean;
  networkStatusChanged(): Promise<unknown>;
  /** The channel came back with a new engine session; see `IMManager.onEngineRestart`. */
  onEngineRestart(listener: (wasLoggedIn: boolean) => void): () => void;
  /** After a line switch: true when the engine connection moves to the new line (its reopening restarts the session). */
  moveConnection(): boolean;
}

/** The parts of line choice the session drives. */
export interface SessionLines {
  selectBestOnStartup(): Promise<void>;
  probeOnStartup(): Promise<void>;
  reoptimizeInBackground(): Promise<void>;
  failoverOnImDown(): Promise<boolean>;
  clearReoptimizeDone(): void;
}

/** What the session offers its call side. */
export interface SessionHooks {
  /** Publishes a conversation whose secret room changed. */
  secretChatChanged(conversationID: string): void;
  /** The call module stored a call record: the open chat with that peer shows it at once. */
  callRecordInserted?(event: SignalingMessageEvent): void;
}

/** Call signalling and secret chats hook into the session here. */
export interface SessionCalls {
  onInit(hooks: SessionHooks): void;
  onClose(): void;
  onInviteCard(message: Message, offline: boolean): void;
  onNewMessage(message: Message): void;
  /** Online-only messages (call signals); `fallback` is the hub's custom-signal filter. */
  onOnlineOnlyMessage(message: Message, fallback: (m: Message) => boolean): void;
  syncVoipToken(): Promise<unknown>;
}

export interface IMControllerDeps extends IMCallbackDeps {
  session: SessionEngine;
  lines: SessionLines;
  keepAlive: { start(): unknown; stop(): unknown };
  certificate: { get(): LoginCertificate | undefined; remove(): Promise<unknown> };
  /** Deletes the push token; resolves once done (or given up), never fails. */
  push: { logout(): Promise<unknown> };
  profile: {
    fullInfo(): Promise<UserFullInfo | undefined>;
    idInfo(userID: string): Promise<{ customID: string; prettyNumber: string }>;
  };
  calls: SessionCalls;
  /** The account server's kick-off codes (a session it no longer accepts). */
  accountKickoffs: { subscribe(f: (code: number) => void): { unsubscribe(): void } };
  kickoff: { closeLoading(): unknown; confirm(text: string): Promise<unknown>; startLogin(): unknown };
  connectivity: ConnectivityWatch;
  startParams(): EngineStartParams;
  setLogForwarding(on: boolean): void;
  now(): number;
  afterFrame(fn: () => void): () => void;
  /** How long the engine start and the sign-in may take before they count as failed. */
  timeouts: { initMs: number; loginMs: number };
}

const INIT_TIMEOUT_MS = 15_000;
const LOGIN_TIMEOUT_MS = 20_000;

/** The app column's size says phone or tablet; the window's does not on a desktop. */
function appColumnSize(): { width: number; height: number } | undefined {
  const root = globalThis.document?.getElementById('root');
  return root ? { width: root.clientWidth, height: root.clientHeight } : undefined;
}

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
  return {
    initSDK: (p, listener) => {
      // The engine starts on the line just chosen, not on the one the channel opened on.
      if (!manager().loggedIn) manager().moveConnection({ quiet: true });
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
      const im = manager();
      im.uploadLogsListener = l.uploadLogs;
      im.messageManager.setMsgSendProgressListener(l.msgSendProgress);
      return Promise.all([
        im.userManager.setUserListener(l.user),
        im.messageManager.setAdvancedMsgListener(l.advancedMsg),
        im.messageManager.setCustomBusinessListener(l.customBusiness),
        im.friendshipManager.setFriendshipListener(l.friendship),
        im.conversationManager.setConversationListener(l.conversation),
        im.groupManager.setGroupListener(l.group),
      ]);
    },
    login: (userID, token, fallback) => manager().login(userID, token, fallback),
    logout: () => manager().logout(),
    get isLoggedIn() {
      return manager().loggedIn;
    },
    networkStatusChanged: () => manager().networkStatusChanged(),
    onEngineRestart: (listener) => manager().onEngineRestart(listener),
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
        return { customID: textOf(data?.['customID']), prettyNumber: textOf(data?.['prettyNumber']) };
      },
    },
    calls: sessionCalls(appSessionCallsDeps(logForHub)),
    accountKickoffs: Apis.kickoffController,
    kickoff: {
      closeLoading: () => LoadingView.singleton.dismiss(),
      confirm: (text) => CustomDialog.show({ title: text, confirmOnly: true }, { barrierDismissible: false }),
      startLogin: () => appNavigation().startLogin(),
    },
    connectivity: watchBrowserConnectivity,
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
