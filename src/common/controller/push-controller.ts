import { Controller } from '../../framework/controller';
import { Logger } from '../utils/log/logger';

/** The push provider this build registers with. */
export type PushType = 'fcm';

/** Where device tokens come from: the push service of the platform. */
export interface PushTokenSource {
  /** The device's current token; null when the service gives none. */
  token(): Promise<string | null>;
  /** Deletes the token at the push service; the request needs the session still valid. */
  delete(token: string): Promise<unknown>;
  /** Replacement tokens as the service issues them; returns the unsubscribe. */
  onRefresh?(listener: (token: string) => void): () => void;
}

const noSource: PushTokenSource = {
  token: async () => null,
  delete: async () => undefined,
};

/** How long a sign-out waits for the token's deletion before it goes on without it. */
export const PUSH_DELETE_WAIT_MS = 5000;

/**
 * Push registration: after a sign-in it gets the device's token from the push service and
 * hands it, and each later one, to the sign-in's callback; sign-out deletes the token. There is
 * one callback at a time, so signing in twice reports a token once, and after sign-out a
 * refreshed token reaches nobody.
 */
export class PushController extends Controller {
  #onTokenRefresh: ((token: string) => void) | undefined;
  #token: string | undefined;
  #session = 0;

  constructor(
    readonly pushType: PushType = 'fcm',
    private readonly source: PushTokenSource = noSource,
    private readonly log: (line: string) => void = (l) => Logger.print(l),
  ) {
    super();
  }

  override onInit(): void {
    const off = this.source.onRefresh?.((token) => this.#refreshed(token));
    if (off) this.bag.add(off);
  }

  /** Sets push up in the background; `onTokenRefresh` gets the current token and every refreshed one. */
  login(named: { onTokenRefresh?: (token: string) => void } = {}): void {
    this.#onTokenRefresh = named.onTokenRefresh;
    const session = ++this.#session;
    void this.#setUp(session);
  }

  /**
   * Deletes this device's token. Callers await it before they drop the session's credentials,
   * since the push service refuses a deletion without them; it never fails, and it waits at
   * most `PUSH_DELETE_WAIT_MS` so an unreachable service cannot hold a sign-out.
   */
  async logout(): Promise<void> {
    this.#session++;
    this.#onTokenRefresh = undefined;
    const token = this.#token;
    this.#token = undefined;
    if (!token) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deleted = this.source.delete(token).then(
      () => undefined,
      (e) => this.log(`Push token deletion failed: ${e instanceof Error ? e.message : String(e)}`),
    );
    const cap = new Promise<void>((r) => {
      timer = setTimeout(r, PUSH_DELETE_WAIT_MS);
    });
    await Promise.race([deleted, cap]).finally(() => clearTimeout(timer));
  }

  /** A replacement token from the push service: it replaces the one deleted at sign-out. */
  #refreshed(token: string): void {
    if (!this.#onTokenRefresh) return;
    this.#token = token;
    this.log('Push token refreshed');
    this.#onTokenRefresh(token);
  }

  async #setUp(session: number): Promise<void> {
    let token: string | null;
    try {
      token = await this.source.token();
    } catch (e) {
      this.log(`Push set-up failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // A sign-out (or a newer sign-in) while the token was on its way wins.
    if (session !== this.#session) return;
    if (!token) {
      this.log('FCM Token is null');
      return;
    }
    this.#token = token;
    this.log('Push token obtained');
    this.#onTokenRefresh?.(token);
  }
}
