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
    super(channel);
    this.conversationManager = new ConversationManager(channel);
    this.friendshipManager = new FriendshipManager(channel);
    this.messageManager = new MessageManager(channel);
    this.groupManager = new GroupManager(channel);
    this.userManager = new UserManager(channel);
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
   * logged-in flag is cleared first; the listener learns whether a user was signed in.
   */
  onEngineRestart(listener: (wasLoggedIn: boolean) => void): () => void {
    const ch = this.channel as { onStateChange?: (l: (state: string) => void) => () => void };
    if (typeof ch.onStateChange !== 'function') return () => undefined;
    let closed = false;
    return ch.onStateChange((state) => {
      if (state === 'closed') closed = true;
      if (state !== 'open' || !closed) return;
      closed = false;
      const wasLoggedIn = this.loggedIn;
      this.loggedIn = false;
      listener(wasLoggedIn);
    });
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
    const reply = await this.call('initSDK', {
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

  async getLoginStatus(): Promise<number | null> {
    const reply = await this.call('getLoginStatus');
    if (reply === null || (typeof reply === 'number' && Number.isInteger(reply))) return reply;
    throw new TypeError(`getLoginStatus: expected an integer, got ${typeof reply}`);
  }

  /**
   * Signs in. When the engine already holds a login, the login call is skipped; if that
   * login turns out to belong to another account, it is replaced. State is only changed
   * once sign-in has succeeded, so a failed sign-in never looks signed in.
   */
  async login(userID: string, token: string, fallback: () => Promise<UserInfo>): Promise<UserInfo> {
    const status = await this.getLoginStatus();
    const reused = status === LOGGING_IN || status === LOGGED_IN;
    if (!reused) await this.call('login', { userID, token });
    const before = { loggedIn: this.loggedIn, userID: this.#userID };
    this.loggedIn = true;
    this.#userID = userID;
    let info: UserInfo;
    try {
      info = await this.userManager.getSelfUserInfo();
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
      await this.call('logout');
      await this.call('login', { userID, token });
      this.loggedIn = true;
      this.#userID = userID;
      info = await this.userManager.getSelfUserInfo().catch(() => fallback());
    }
    this.#userInfo = info;
    return info;
  }

  async logout(): Promise<unknown> {
    const reply = await this.call('logout');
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
