import { autoObservable, Controller } from '../../../../framework';
import type { SettingDeps } from './setting-deps';

/** The settings menu: one operation per row, and the Me tab's sign-out. It keeps nothing. */
export class KavrenSettingLogic extends Controller {
  readonly #d: SettingDeps;

  constructor(deps: SettingDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  openProfile = () => this.#d.nav.profileDetail();
  openAccountSecurity = () => this.#d.nav.accountSecurity();
  openAccountSetup = () => this.#d.nav.accountSetup();
  openPrivacyPermission = () => this.#d.nav.privacyPermission();
  openNotification = () => this.#d.nav.notification();
  openDisplay = () => this.#d.nav.display();
  openMomentsSetting = () => this.#d.nav.momentsSetting();
  /** "朋友权限": the friend permissions page, from which the blacklist is reached. */
  openBlacklist = () => this.#d.nav.friendPrivacy();
  openStorage = () => this.#d.nav.storage();
  openChatSettings = () => this.#d.nav.chatSettings();
  openChatRecordManager = () => this.#d.nav.chatRecordManager();
  openBrowser = () => this.#d.nav.browserStart();
  openAboutUs = () => this.#d.nav.aboutUs();
  openFeedback = () => this.#d.nav.feedback();
  logout = () => this.#d.logout();
}
