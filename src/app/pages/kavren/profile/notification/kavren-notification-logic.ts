import { autoObservable, Controller } from '../../../../../framework';
import { NotifySettings } from '../../../../core/service/notify/notify-settings';
import type { KavrenNotificationDeps } from './kavren-notification-deps';

/**
 * The new-message notification page: the master and in-app switches, the ringtone row and the
 * guides to the system's own notification channel settings. The settings outlive the page in
 * the app's `NotifySettings`, so the controller holds nothing of its own.
 */
export class KavrenNotificationLogic extends Controller {
  readonly #d: KavrenNotificationDeps;

  constructor(deps: KavrenNotificationDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get master(): boolean {
    return this.#d.settings.master;
  }

  get inApp(): boolean {
    return this.#d.settings.inApp;
  }

  /** The chosen ringtone's key, a built-in one (an unknown key reads as the default). */
  get currentRingKey(): string {
    return NotifySettings.ringtoneOf(this.#d.settings.ring).key;
  }

  setMaster(on: boolean): void {
    this.#d.settings.setMaster(on);
  }

  setInApp(on: boolean): void {
    this.#d.settings.setInApp(on);
  }

  openNotifySound(): void {
    void this.#d.openNotifySound();
  }

  /** Explains a switch the system keeps; "前往设置" opens the system's settings of the chat channel. */
  async openSystemChannelGuide(title: string, body: string): Promise<void> {
    if (!(await this.#d.showGuide(title, body))) return;
    await this.#d.openChannelSettings().catch(() => undefined);
  }
}
