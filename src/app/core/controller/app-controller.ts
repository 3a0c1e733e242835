import { deviceLocale, type Locale, localeForLanguageSetting } from '../../../common/res/locale-state';
import { DataSp } from '../../../common/utils/prefs/data-sp';
import { Controller } from '../../../framework/controller';
import type { Message } from '../../../sdk/models/message/message';
import type { HubAppController } from '../im-callback-deps';
import { UpgradeManger } from './upgrade-manger';

/** The locale the app starts in: the stored language choice, or the device's when none is stored. */
export function startLocale(): Locale {
  return localeForLanguageSetting(DataSp.getLanguage(), deviceLocale);
}

/**
 * The app controller: the app's language, and whether and how an incoming message is
 * announced. It is created by the app root before anything else, so the IM session
 * controller finds it. Notifications, sounds and the launcher badge are not drawn yet: the
 * announcing operations accept every call and show nothing.
 */
export class AppController extends UpgradeManger(Controller) implements HubAppController {
  /** True while the app is not in front. */
  isRunningBackground = false;

  /** The stored language choice, or the device's language when none is stored. */
  getLocale(): Locale {
    return startLocale();
  }

  runningBackground(background: boolean): void {
    this.isRunningBackground = background;
  }

  showNotification(_message: Message): void {}

  showBadge(_count: number): void {}

  override onClose(): void {
    this.closeSubject();
  }
}
