import { StrRes } from '../../../../common/res/str-res';
import { KickoffType, kickoffTypeText } from '../../im-status';
import type { IMControllerDeps } from './im-controller-deps';

/**
 * The end of a session taken away: close the loading overlay, tell the user (an engine
 * kick-off; the account server's refusal goes without the notice), delete the push token while
 * the certificate still signs the request, sign out, drop the certificate, open sign-in. One at a time: events that arrive while it runs
 * are ignored; a failed step clears the mark and reaches the caller, so a later event runs again.
 */
export class KickoffFlow {
  #running = false;

  constructor(
    private readonly d: Pick<IMControllerDeps, 'kickoff' | 'certificate' | 'push' | 'log'>,
    private readonly logout: () => Promise<void>,
  ) {}

  async run(type: KickoffType, withDialog: boolean): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    try {
      await this.d.kickoff.closeLoading();
      const text = type === KickoffType.kickedOffline ? StrRes.accountException : StrRes.loginExpired;
      this.d.log(`---------kicked offline: ${kickoffTypeText(type)}, cert removed, go login`);
      if (withDialog) await this.d.kickoff.confirm(text);
      await this.d.push.logout();
      await this.logout();
      await this.d.certificate.remove();
      await this.d.kickoff.startLogin();
    } finally {
      this.#running = false;
    }
  }
}
