import type { MethodChannel } from '../../platform/channel';
import { handleNativeCall } from '../listener/native-callback';
import type { OnConnectListener, OnUploadLogsListener } from '../listener/on-connect-listener';
import { UserInfo } from '../models/user/user-info';
import { ENGINE_FILE_READ, LocalFiles } from '../utils/local-files';
import { Logger } from '../utils/logger';
import { BaseManager, required } from './base-manager';
import { ConversationManager } from './conversation-manager';
import { FriendshipManager } from './friendship-manager';
import { GroupManager } from './group-manager';
import { MessageManager } from './message-manager';
import { type CallLane, SessionGate } from './session-gate';
import { UserManager } from './user-manager';

/** The engine's login status values: a login under way, and an established login. */
const LOGGING_IN = 2;
const LOGGED_IN = 3;
/** The code of a connection failure the channel itself saw. */
const LOST_CONNECTION = -1;

/** The kind of client platform this build is, as the engine is told at start. */
export const SYSTEM_TYPE = 'web';

/**
 * Root of the IM bridge: owns the channel, the five sub-managers and the account-level
 * operations, and keeps the signed-in user.
 */
export class IMManager extends BaseManager {
  protected readonly managerName = 'imManager';
  readonly conversationManager: ConversationManager;
  readonly friendshipManager: FriendshipManager;
  readonly messageManager: MessageManager;
  readonly groupManager: GroupManager;
  readonly userManager: UserManager;
  uploadLogsListener: OnUploadLogsListener | null = null;
  /** Answers the engine's reads of local files (media being sent); the app plugs its file store in. */
  readonly localFiles = new LocalFiles();
  loggedIn = false;
  #connectListener: OnConnectListener | undefined;
  #userID: string | undefined;
  #userInfo: UserInfo | undefined;

  constructor(channel: MethodChannel) {
    super(channel, new SessionGate());
    this.conversationManager = new ConversationManager(channel, this.gate);
    this.friendshipManager = new FriendshipManager(channel, this.gate);
    this.messageManager = new MessageManager(channel, this.gate);
    this.groupManager = new GroupManager(channel, this.gate);
    this.userManager = new UserManager(channel, this.gate);
    this._addNativeCallback();
    this.#reportLostConnection();
  }

  /**
   * The channel is this engine's connection to its gateway: when it drops after a start, the
   * connect listener hears of a failed connection once, as a native engine would report it.
   */
  #reportLostConnection(): void {
    const ch = this.channel as { onStateChange?: (l: (state: string) => void) => () => void };
    if (typeof ch.onStateChange !== 'function') return;
    let reported = false;
    ch.onStateChange((state) => {
      if (state === 'open') reported = false;
      if (state !== 'closed' || reported || !this.#connectListener) return;
      reported = true;
      this.#connectListener.connectFailed(LOST_CONNECTION, 'the engine connection was lost');
    });
  }

  /**
   * Moves the engine connection to the address its channel would take now (after a line
   * switch): true when a new connection is on its way, whose opening restarts the session.
   */
  moveConnection(named: { quiet?: boolean } = {}): boolean {
    const ch = this.channel as { moveIfNeeded?: (quiet: boolean) => boolean };
    return typeof ch.moveIfNeeded === 'function' ? ch.moveIfNeeded(named.quiet ?? false) : false;
  }

  get _connectListener(): OnConnectListener {
    return required(this.#connectListener, 'The connect listener');
  }
  get userID(): string {
    return required(this.#userID, 'userID');
  }
  get userInfo(): UserInfo {
    return required(this.#userInfo, 'userInfo');
  }
  set userInfo(info: UserInfo) {
    this.#userInfo = info;
  }
  /** Whether a user has signed in during this process (reading `userID` before that fails). */
  get hasUserID(): boolean {
    return this.#userID !== undefined;
  }

  /**
   * Calls `listener` each time the channel opens again after a close. The engine behind a
   * reopened channel is a new session that knows neither the start nor the sign-in, so the
   * logged-in flag is cleared first; the listener learns whether a user was signed in, and
   * restores the session. From the close until the restore it answers is settled, the app's
   * calls wait (the restore's own go at once), then go in the order they were made.
   */
  onEngineRestart(listener: (wasLoggedIn: boolean) => unknown): () => void {
    const ch = this.channel as { onStateChange?: (l: (state: string) => void) => () => void };
    if (typeof ch.onStateChange !== 'function') return () => undefined;
    let closed = false;
    let stopped = false;
    const stop = ch.onStateChange((state) => {
      if (state === 'closed' && !closed) {
        closed = true;
        this.gate.hold();
      }
      if (state !== 'open' || !closed) return;
      closed = false;
      const wasLoggedIn = this.loggedIn;
      this.loggedIn = false;
      let restore: unknown;
      try {
        restore = listener(wasLoggedIn);
      } finally {
        // A restore that fails lets the held calls go too, to meet the engine's own refusal; the
        // restarter's time limits keep one from running for ever.
        void Promise.resolve(restore)
          .catch(() => undefined)
          .then(() => this.gate.release());
      }
    });
    return () => {
      if (stopped) return;
      stopped = true;
      stop();
      // A hold taken for a restore that will now never run is given back.
      if (closed) this.gate.release();
    };
  }

  private _addNativeCallback(): void {
    this.channel.setMethodCallHandler((method, args) => {
      const type =
        typeof args === 'object' && args !== null ? (args as Record<string, unknown>)['type'] : null;
      Logger.print(`client: ${method} ${String(type)}`);
      if (method === ENGINE_FILE_READ) return this.localFiles.answer(args);
      return handleNativeCall(this, method, args);
    });
  }

  async initSDK(
    apiAddr: string,
    dataDir: string,
    listener: OnConnectListener,
    logFilePath: string,
    logLevel: number,
    platformID: number,
    wsAddr: string,
  ): Promise<boolean> {
    this.#connectListener = listener;
    // The start of a session is the restore's first step: it never waits for the session.
    const reply = await this.callOn('session', 'initSDK', {
      platformID,
      apiAddr,
      wsAddr,
      dataDir,
      logLevel,
      isCompression: false,
      isNeedEncryption: false,
      isLogStandardOutput: true,
      logFilePath,
      systemType: SYSTEM_TYPE,
    });
    return reply === true;
  }

  async getLoginStatus(lane: CallLane = 'app'): Promise<number | null> {
    const reply = await this.callOn(lane, 'getLoginStatus');
    if (reply === null || (typeof reply === 'number' && Number.isInteger(reply))) return reply;
    throw new TypeError(`getLoginStatus: expected an integer, got ${typeof reply}`);
  }

  /**
   * Signs in. When the engine already holds a login, the login call is skipped; if that
   * login turns out to belong to another account, it is replaced. State is only changed
   * once sign-in has succeeded, so a failed sign-in never looks signed in. On the app's lane
   * the sign-in waits for a session being restored, then makes its calls at once; the
   * restore's own sign-in (lane "session") never waits.
   */
  async login(
    userID: string,
    token: string,
    fallback: () => Promise<UserInfo>,
    lane: CallLane = 'app',
  ): Promise<UserInfo> {
    if (lane === 'app' && this.gate.isHeld) await this.gate.pass('app', async () => undefined);
    const status = await this.getLoginStatus('session');
    const reused = status === LOGGING_IN || status === LOGGED_IN;
    if (!reused) await this.callOn('session', 'login', { userID, token });
    const before = { loggedIn: this.loggedIn, userID: this.#userID };
    this.loggedIn = true;
    this.#userID = userID;
    let info: UserInfo;
    try {
      info = await this.userManager.getSelfUserInfo('session');
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      Logger.print(`login e: ${err}  s: ${err.stack ?? ''}`);
      try {
        info = await fallback();
      } catch (e2) {
        this.loggedIn = before.loggedIn;
        this.#userID = before.userID;
        throw e2;
      }
    }
    if (reused && info.userID !== null && info.userID !== userID) {
      // The engine kept another account's session: replace it rather than show that
      // account's data under this user's keys.
      this.loggedIn = before.loggedIn;
      this.#userID = before.userID;
      await this.callOn('session', 'logout');
      await this.callOn('session', 'login', { userID, token });
      this.loggedIn = true;
      this.#userID = userID;
      info = await this.userManager.getSelfUserInfo('session').catch(() => fallback());
    }
    this.#userInfo = info;
    return info;
  }

  /** Signs out; on the session's lane (a restore that gives up) it does not wait for the session. */
  async logout(lane: CallLane = 'app'): Promise<unknown> {
    const reply = await this.callOn(lane, 'logout');
    this.loggedIn = false;
    return reply;
  }

  uploadFile(fileName: string, filePath: string, id: string): Promise<unknown> {
    return this.call('uploadFile', { id, filePath, name: fileName, contentType: null, cause: null });
  }

  uploadLogs(line: number): Promise<unknown> {
    return this.call('uploadLogs', { ex: null, line });
  }

  updateFcmToken(expireTime: number, fcmToken: string): Promise<unknown> {
    return this.call('updateFcmToken', { fcmToken, expireTime });
  }

  logs(keyAndValue: unknown[], msgs: string): Promise<unknown> {
    return this.call('logs', {
      line: 0,
      logLevel: 5,
      file: null,
      msgs,
      err: null,
      keyAndValue: JSON.stringify(keyAndValue),
    });
  }

  /** Connectivity came back; unframed, as the engine expects it. */
  networkStatusChanged(): Promise<unknown> {
    return this.channel.invokeMethod('networkStatusChanged', { operationID: `netChange${Date.now()}` });
  }
}

export { UserInfo };
