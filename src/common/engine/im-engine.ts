/*
 * Gives the app one static entry point to the SDK, split into user, message, conversation, group
 * and friendship parts. The static part getters fetch the shared engine from the service registry
 * and return its part, which then calls the matching SDK manager. Session-wide calls such as
 * `login` skip the registry and go straight to `Zanvu.iMManager`.
 */
import { ServiceKey, services } from '../../platform/services/service-registry';
import type { OnConnectListener } from '../../sdk/listener/on-connect-listener';
import type { UserInfo } from '../../sdk/models/user/user-info';
import { Zanvu } from '../../sdk/zanvu';
import { IMConversationEngine } from './im-conversation-engine';
import { IMFriendshipEngine } from './im-friendship-engine';
import { IMGroupEngine } from './im-group-engine';
import { IMMessageEngine } from './im-message-engine';
import { IMUserEngine } from './im-user-engine';

/**
 * The key carries the factory for the engine, so callers need no set-up code of their own.
 */
export const IM_ENGINE = new ServiceKey<IMEngine>('IMEngine', () => new IMEngine());

/** The app's facade over the IM managers. Stateless: every call reads `Zanvu.iMManager`. */
export class IMEngine {
  /**
   * The parts can live as long as the engine because they look up their managers per call instead
   * of keeping them.
   */
  readonly user = new IMUserEngine();
  readonly message = new IMMessageEngine();
  readonly conversation = new IMConversationEngine();
  readonly group = new IMGroupEngine();
  readonly friendship = new IMFriendshipEngine();

  /**
   * Looked up on each access and not stored in a static field, so the registry stays the owner of
   * the instance.
   */
  static get _instance(): IMEngine {
    return services.get(IM_ENGINE);
  }
  static get user(): IMUserEngine {
    return IMEngine._instance.user;
  }
  static get message(): IMMessageEngine {
    return IMEngine._instance.message;
  }
  static get conversation(): IMConversationEngine {
    return IMEngine._instance.conversation;
  }
  static get group(): IMGroupEngine {
    return IMEngine._instance.group;
  }
  static get friendship(): IMFriendshipEngine {
    return IMEngine._instance.friendship;
  }
  static get userID(): string {
    return Zanvu.iMManager.userID;
  }

  /**
   * The arguments are positional and several share a type: `apiAddr`, `dataDir`, `logFilePath` and
   * `wsAddr` are all strings, and `logLevel` stands next to `platformID`. Swapping two of them
   * still compiles, so keep the order when changing a call.
   */
  static initSDK(
    apiAddr: string,
    dataDir: string,
    listener: OnConnectListener,
    logFilePath: string,
    logLevel: number,
    platformID: number,
    wsAddr: string,
  ): Promise<boolean> {
    return Zanvu.iMManager.initSDK(apiAddr, dataDir, listener, logFilePath, logLevel, platformID, wsAddr);
  }
  /**
   * `fallback` is handed over uncalled; the manager decides whether it is needed to obtain the
   * user's info.
   */
  static login(userID: string, token: string, fallback: () => Promise<UserInfo>): Promise<UserInfo> {
    return Zanvu.iMManager.login(userID, token, fallback);
  }
  static logout(): Promise<unknown> {
    return Zanvu.iMManager.logout();
  }
  /** The engine uploads its own log: all of it for 0, else that many of its last lines. */
  static uploadLogs(line: number): Promise<unknown> {
    return Zanvu.iMManager.uploadLogs(line);
  }
}
