import type { LoginCertificate } from '../../../../common/models/login-certificate';
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import type { ConnectivityWatch } from '../../../../platform/connectivity/connectivity';
import type { OnConnectListener } from '../../../../sdk/listener/on-connect-listener';
import type { CallLane } from '../../../../sdk/manager/session-gate';
import type { Message } from '../../../../sdk/models/message/message';
import type { UserInfo } from '../../../../sdk/models/user/user-info';
import type { SignalingMessageEvent } from '../../chat/chat-hooks';
import type { IMCallbackDeps } from '../../im-callback-deps';
import type { EngineListeners } from '../../im-listeners';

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
  /** Lane "session" is the restore's own sign-in, which the app's held calls wait for. */
  login(userID: string, token: string, fallback: () => Promise<UserInfo>, lane?: CallLane): Promise<UserInfo>;
  logout(lane?: CallLane): Promise<unknown>;
  readonly isLoggedIn: boolean;
  networkStatusChanged(): Promise<unknown>;
  /**
   * The channel came back with a new engine session; see `IMManager.onEngineRestart`. The app's
   * calls wait until the restore the listener answers is settled.
   */
  onEngineRestart(listener: (wasLoggedIn: boolean) => Promise<unknown> | undefined): () => void;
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
  /** The call module sent a stored message (its invitation card): the open chat shows it at once. */
  callMessageSent?(message: Message): void;
}

/** Call signalling and secret chats hook into the session here. */
export interface SessionCalls {
  onInit(hooks: SessionHooks): void;
  /** A session signed in: the call side starts once the app is idle (no call comes before). */
  onSignedIn(): void;
  onClose(): void;
  onInviteCard(message: Message, offline: boolean): void;
  onNewMessage(message: Message): void;
  /** Online-only messages (call signals); `fallback` is the hub's custom-signal filter. */
  onOnlineOnlyMessage(message: Message, fallback: (m: Message) => boolean): void;
  syncVoipToken(): Promise<unknown>;
  /** Ends the call under way, if any, with its signal to the peer; answers once that went. */
  endCalls(): Promise<void>;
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
  /** The presence heartbeat, told of each sign-in: it waits for the IM user before it beats. */
  presence: { signedIn(): Promise<unknown> };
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
