import type { EngineEvents, EventData, EventType } from '../../src/sdk/wire';
import type { Tokens } from '../auth/tokens';
import { PresenceStore } from '../biz/presence/presence-store';
import type { StandinLimits } from '../limits';
import type { Files } from '../store/files';
import type { Store } from '../store/store';
import type { Users } from '../store/users';
import type { Args } from './args';
import { EngineCodes, EngineError } from './engine-error';
import type { EngineLink } from './engine-link';
import { EngineSession } from './engine-session';
import { type AnyEngineMethod, buildMethodTable } from './methods';
import { wireSocial } from './social-wiring';

export interface EngineDeps {
  store: Store;
  users: Users;
  tokens: Tokens;
  files: Files;
  limits: StandinLimits;
  log?: (line: string) => void;
}

/** Wire code for a method the stand-in does not know (the app's "not implemented"). */
const NOT_IMPLEMENTED = 'notImplemented';

/**
 * The engine stand-in behind every channel: one session per connected app, all
 * sharing one store, so two signed-in users reach each other.
 */
export class EngineBackend {
  readonly sessions = new Set<EngineSession>();
  readonly #methods: Map<string, AnyEngineMethod>;
  readonly #services = new Map<unknown, unknown>();

  constructor(readonly deps: EngineDeps) {
    this.#methods = buildMethodTable();
    wireSocial(this);
  }

  /**
   * One shared piece of engine state (a message store, a group store...), created on
   * first use. Method modules keep their state here instead of in module globals.
   */
  service<T>(make: new (backend: EngineBackend) => T): T {
    let s = this.#services.get(make) as T | undefined;
    if (!s) {
      s = new make(this);
      this.#services.set(make, s);
    }
    return s;
  }

  /** Serves one channel; returns its session. `origin` is the HTTP origin files are served from. */
  attach(link: EngineLink, origin: string): EngineSession {
    const session = new EngineSession(this, link, origin);
    this.sessions.add(session);
    link.setMethodCallHandler((method, args) => this.#call(session, method, args));
    return session;
  }

  detach(session: EngineSession): void {
    const userID = session.userID;
    session.close();
    this.sessions.delete(session);
    if (!userID) return;
    this.#awayFrom.set(`${userID}/${session.platformID}`, Date.now());
    this.sessionEnded(userID);
  }

  /** When each user's session on each kind of device last went away (since this server started). */
  readonly #awayFrom = new Map<string, number>();

  /**
   * Since when the user's device of this kind has been away, if its session went away while this
   * server ran: what another device of theirs took in meanwhile was never told to it.
   */
  awaySince(userID: string, platformID: number): number | undefined {
    return this.#awayFrom.get(`${userID}/${platformID}`);
  }

  /** A session of the user closed or signed out: the last one ends their presence at once. */
  sessionEnded(userID: string): void {
    // Sockets still closing after the store has shut (the server stopping) have no presence left to end.
    if (!this.deps.store.db.open) return;
    if (this.sessionsOf(userID).length === 0) new PresenceStore(this.deps.store).end(userID);
  }

  /** The live sessions signed in as a user. */
  sessionsOf(userID: string): EngineSession[] {
    return [...this.sessions].filter((s) => s.userID === userID && !s.isClosed);
  }

  /**
   * Ends every engine session of a user (a password reset): each app is told its token is no
   * longer valid, and the session answers nothing more until a new sign-in.
   */
  endSessionsOf(userID: string): void {
    for (const s of this.sessionsOf(userID)) {
      s.emitRaw('connectListener', { type: 'onUserTokenInvalid' });
      s.signOut();
    }
    this.sessionEnded(userID);
  }

  /** Sends an event to every live session of a user, except one (usually the sender's own). */
  emitTo<L extends keyof EngineEvents, T extends EventType<L>>(
    userID: string,
    listener: L,
    type: T,
    data: EventData<L, T>,
    except?: EngineSession,
  ): void {
    for (const s of this.sessionsOf(userID)) if (s !== except) s.emit(listener, type, data);
  }

  /**
   * Runs one method. One that answers at once is answered at once, with no promise of its own
   * (most calls read a value the session or the store already holds); one that answers later
   * has its refusals framed the same way.
   */
  #call(session: EngineSession, method: string, rawArgs: unknown): unknown {
    const run = this.#methods.get(method);
    if (!run) {
      this.deps.log?.(`engine: refused unknown method ${method}`);
      throw wireError(NOT_IMPLEMENTED, `not implemented: ${method}`);
    }
    const args: Args =
      typeof rawArgs === 'object' && rawArgs !== null && !Array.isArray(rawArgs) ? (rawArgs as Args) : {};
    try {
      if (method !== 'initSDK' && !session.initialized) {
        throw new EngineError(EngineCodes.notInitialized, 'the SDK is not initialised');
      }
      const answer = run(session, args);
      return answer instanceof Promise ? answer.catch((e: unknown) => this.#refusal(method, e)) : answer;
    } catch (e) {
      return this.#refusal(method, e);
    }
  }

  #refusal(method: string, e: unknown): never {
    if (e instanceof EngineError) throw wireError(String(e.code), e.message);
    this.deps.log?.(`engine: ${method} failed: ${String(e)}`);
    throw wireError(String(EngineCodes.args), String(e instanceof Error ? e.message : e));
  }
}

/**
 * An error the channel sends as {code, message}. Both our channel ends read `code`,
 * `message` and `details` off whatever is thrown.
 */
export function wireError(code: string, message: string): Error & { code: string; details: null } {
  return Object.assign(new Error(message), { code, details: null as null, name: 'PlatformException' });
}
