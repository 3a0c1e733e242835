import { Controller } from '../../framework/controller';

/** The push provider this build registers with. */
export type PushType = 'fcm';

/**
 * Push registration. No push provider is wired into the browser build yet, so signing in to
 * push hands no token on and signing out deletes none.
 */
export class PushController extends Controller {
  constructor(readonly pushType: PushType = 'fcm') {
    super();
  }

  /** Sets up push; `onTokenRefresh` gets the current token and every refreshed one. */
  login(_named: { onTokenRefresh?: (token: string) => void } = {}): void {}

  /** Deletes this device's push token. */
  logout(): void {}
}
