import { Controller } from '../../framework/controller';
import { Logger } from '../utils/log/logger';

/** The push provider this build registers with. */
export type PushType = 'fcm';

/** Where device tokens come from: the push service of the platform. */
export interface PushTokenSource {
  /** The device's current token; null when the service gives none. */
  token(): Promise<string | null>;
  delete(token: string): Promise<unknown>;
}

const noSource: PushTokenSource = {
  token: async () => null,
  delete: async () => undefined,
};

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

  /** Sets push up in the background; `onTokenRefresh` gets the current token and every refreshed one. */
  login(named: { onTokenRefresh?: (token: string) => void } = {}): void {
    this.#onTokenRefresh = named.onTokenRefresh;
    const session = ++this.#session;
    void this.#setUp(session);
  }

  /** A replacement token from the push service. */
  tokenRefreshed(token: string): void {
    this.#token = token;
    this.log('Push token refreshed');
    this.#onTokenRefresh?.(token);
  }

  /** Deletes this device's token, without waiting; failures are ignored. */
  logout(): void {
    this.#session++;
    this.#onTokenRefresh = undefined;
    const token = this.#token;
    this.#token = undefined;
    if (token) void this.source.delete(token).catch(() => undefined);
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
