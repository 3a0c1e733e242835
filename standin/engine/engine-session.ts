import {
  CHANNEL_CLOSED,
  type ConnectEventArgs,
  ENGINE_FILE_READ,
  type EngineEvents,
  type EngineFileReadArgs,
  type EngineMethodName,
  type EventData,
  type EventType,
  type ListenerName,
} from '../../src/sdk/wire';
import type { Args } from './args';
import type { EngineBackend } from './engine-backend';
import { EngineCodes, EngineError } from './engine-error';
import type { EngineLink } from './engine-link';

/** The listener names whose events wait until the app registers the listener. */
const REGISTRATION_OF: Partial<Record<ListenerName, EngineMethodName>> = {
  userListener: 'setUserListener',
  friendListener: 'setFriendListener',
  groupListener: 'setGroupListener',
  conversationListener: 'setConversationListener',
  advancedMsgListener: 'setAdvancedMsgListener',
  customBusinessListener: 'setCustomBusinessListener',
};

/** Listeners the app keeps without registering them: events go out as soon as the SDK is up. */
const UNREGISTERED = new Set<ListenerName>([
  'connectListener',
  'msgSendProgressListener',
  'uploadLogsListener',
  'uploadFileListener',
]);

/** An event waiting for its listener to be registered, and who waits for its answer. */
interface Held {
  args: Args;
  answered(sent: Promise<boolean>): void;
}

const NOT_SENT = Promise.resolve(false);

/**
 * One engine session: one app instance on one channel. It holds what the real engine
 * would keep per process (initialised, signed-in user, registered listeners) and
 * sends the listener events to its app.
 */
export class EngineSession {
  initialized = false;
  platformID = 0;
  /** Lines the app handed to the engine's log (a ring). */
  readonly logs: string[] = [];
  /** What `logs` holds, in bytes. */
  logBytes = 0;
  pushToken: { token: string; expireTime: number } | null = null;
  #userID: string | null = null;
  readonly registered = new Set<EngineMethodName>();
  readonly #held = new Map<ListenerName, Held[]>();
  #closed = false;

  constructor(
    readonly backend: EngineBackend,
    readonly link: EngineLink,
    /** The HTTP origin this app reaches the stand-in on; uploaded files are served from it. */
    readonly origin: string,
  ) {}

  get userID(): string | null {
    return this.#userID;
  }

  /** The signed-in user, or a refusal when nobody is signed in. */
  get me(): string {
    if (!this.#userID) throw new EngineError(EngineCodes.notLoggedIn, 'not logged in');
    return this.#userID;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** The token this session signed in with, which signing out revokes with its sign-in's others. */
  #token: string | null = null;

  signIn(userID: string, token: string | null = null): void {
    this.#userID = userID;
    this.#token = token;
  }

  signOut(): void {
    this.#userID = null;
    this.#token = null;
  }

  get token(): string | null {
    return this.#token;
  }

  /** Marks a listener registered and delivers what waited for it, in order. */
  register(method: EngineMethodName): void {
    this.registered.add(method);
    const listener = (Object.keys(REGISTRATION_OF) as ListenerName[]).find(
      (k) => REGISTRATION_OF[k] === method,
    );
    if (!listener) return;
    const held = this.#held.get(listener) ?? [];
    this.#held.delete(listener);
    for (const h of held) h.answered(this.#send(listener, h.args));
  }

  /**
   * Sends one listener event: {type, data}, typed against the wire's event map. Events
   * for a listener not yet registered wait for it. Resolves true once the app answered the
   * event, false when it never can (the session or its channel closed first): what must
   * arrive at least once counts as delivered only on that answer.
   */
  emit<L extends keyof EngineEvents, T extends EventType<L>>(
    listener: L,
    type: T,
    data: EventData<L, T>,
  ): Promise<boolean> {
    return this.#emitArgs(listener, { type, data });
  }

  /** Sends a connection event, whose arguments are not the {type, data} form. */
  emitRaw(listener: 'connectListener', args: ConnectEventArgs): void {
    void this.#emitArgs(listener, args);
  }

  #emitArgs(listener: ListenerName, args: Args): Promise<boolean> {
    if (this.#closed || !this.initialized) return NOT_SENT;
    const reg = REGISTRATION_OF[listener];
    if (reg && !this.registered.has(reg)) {
      const list = this.#held.get(listener) ?? [];
      this.#held.set(listener, list);
      return new Promise((resolve) => list.push({ args, answered: (sent) => void sent.then(resolve) }));
    }
    if (!reg && !UNREGISTERED.has(listener)) return NOT_SENT;
    return this.#send(listener, args);
  }

  /** True once the app answered; an answer of any kind means the event reached it. */
  #send(listener: ListenerName, args: Args): Promise<boolean> {
    return this.link.invokeMethod(listener, args).then(
      () => true,
      (e: { code?: unknown }) => e?.code !== CHANNEL_CLOSED,
    );
  }

  /**
   * Reads a file from the app's device by its local path. A native engine reads the
   * phone's file system itself; this one runs elsewhere and asks the app over the
   * channel ("engineFileRead" answers the bytes as base64 text).
   */
  async readLocalFile(path: string): Promise<Buffer> {
    let reply: unknown;
    try {
      reply = await this.link.invokeMethod(ENGINE_FILE_READ, { path } satisfies EngineFileReadArgs);
    } catch (e) {
      throw new EngineError(EngineCodes.uploadFailed, `cannot read ${path}: ${String(e)}`);
    }
    if (typeof reply !== 'string') throw new EngineError(EngineCodes.uploadFailed, `cannot read ${path}`);
    return Buffer.from(reply, 'base64');
  }

  /**
   * The length of a file on the app's device, asked without its bytes: a message of a 100 MB
   * video is made at once, where reading it whole on a slow link outlasted the app's wait.
   * An app that answers the bytes all the same is measured by them.
   */
  async localFileSize(path: string): Promise<number> {
    let reply: unknown;
    try {
      reply = await this.link.invokeMethod(ENGINE_FILE_READ, {
        path,
        sizeOnly: true,
      } satisfies EngineFileReadArgs);
    } catch (e) {
      throw new EngineError(EngineCodes.uploadFailed, `cannot read ${path}: ${String(e)}`);
    }
    if (typeof reply === 'string') return Buffer.from(reply, 'base64').length;
    if (typeof reply !== 'number' || !Number.isSafeInteger(reply) || reply < 0)
      throw new EngineError(EngineCodes.uploadFailed, `cannot read ${path}`);
    return reply;
  }

  close(): void {
    this.#closed = true;
    for (const held of this.#held.values()) for (const h of held) h.answered(NOT_SENT);
    this.#held.clear();
  }
}
