import { reaction, runInAction } from 'mobx';
import { LoginCertificate } from '../../../../common/models/login-certificate';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { afterNextFrame, autoObservable, Controller } from '../../../../framework';
import type { ConnectivityKind } from '../../../../platform/connectivity/connectivity';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { friendlyNetError, withoutExceptionWord } from '../widgets/friendly-net-error';
import { SignInTexts as T } from '../widgets/sign-in-texts';
import type { KavrenLoginDeps } from './login-logic-deps';

/** The login type stored beside the account: the business server's account sign-in. */
const LOGIN_TYPE = 2;
const AUTO_CHECK_DELAY_MS = 1200;

/** What the one-click button's native answer shows, by the carrier's code (null: nothing). */
export function oneclickCodeText(code: string, msg: string): string | null {
  switch (code) {
    case '700000':
      return null;
    case '700001':
      return T.useAccountPassword;
    case '600015':
    case '600011':
      return T.oneclickTimeout;
    default:
      return msg || T.oneclickFailed;
  }
}

const sameKinds = (a: readonly ConnectivityKind[], b: readonly ConnectivityKind[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * The sign-in page's controller: password sign-in against the business server, one-click
 * sign-in where the carrier service runs on mobile data, and the ways to the other pages.
 */
export class KavrenLoginLogic extends Controller {
  readonly accountCtrl = new TextEditingController();
  readonly passwordCtrl = new TextEditingController();
  /** Both fields hold more than blanks. */
  enabled = false;
  /** The one-click button is shown. */
  oneclickAvailable = false;
  oneclickBusy = false;

  readonly #d: KavrenLoginDeps;
  /** The connectivity evaluated last. */
  #lastKinds: readonly ConnectivityKind[] | undefined;
  /** Asked for on the first mobile data, once. */
  #oneclickAllowed: Promise<boolean> | undefined;

  constructor(deps: KavrenLoginDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  /** The account server's "friendly" text of a failure; the SMS page shows the same. */
  static _friendlyNetError(e: unknown): string {
    return friendlyNetError(e);
  }

  override onInit(): void {
    this.bag.add(
      reaction(
        () => [this.accountCtrl.text, this.passwordCtrl.text],
        () => this._onChanged(),
      ),
    );
    const stored = this.#d.prefs.getLoginAccount();
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      const account = (stored as Record<string, unknown>)['account'];
      const text = typeof account === 'string' ? account : account == null ? '' : String(account);
      if (text !== '') this.accountCtrl.setText(text);
      this._onChanged();
    }
    // The one-click check asks the server and loads the network code: the form is drawn and
    // can be typed into first.
    this.bag.add(afterNextFrame(() => this.#initOneclick()));
  }

  override onReady(): void {
    this.bag.timeout(() => {
      if (!this.isClosed) void this.#d.upgrade.autoCheck();
    }, AUTO_CHECK_DELAY_MS);
  }

  _onChanged(): void {
    this.enabled = this.accountCtrl.text.trim() !== '' && this.passwordCtrl.text.trim() !== '';
  }

  /**
   * One-click sign-in needs mobile data, so its checks wait for it: on mobile data the
   * registration policy is asked for and the carrier service started (once), then the network is
   * evaluated; every change of connectivity is evaluated again. A page on Wi-Fi, or in a desktop
   * browser, asks no server and loads no network code for a button it cannot show.
   */
  #initOneclick(): void {
    const onNetwork = (kinds: readonly ConnectivityKind[]) => {
      if (this.#lastKinds && sameKinds(this.#lastKinds, kinds)) return;
      this.#lastKinds = kinds;
      void this.#offerOneclick(kinds);
    };
    this.bag.add(this.#d.connectivity.watch(onNetwork));
    onNetwork(this.#d.connectivity.current());
  }

  async #offerOneclick(kinds: readonly ConnectivityKind[]): Promise<void> {
    if (kinds.includes('mobile')) {
      this.#oneclickAllowed ??= this.#prepareOneclick();
      // A later change of network has been evaluated meanwhile: it decides.
      if (!(await this.#oneclickAllowed) || this.isClosed) return;
    }
    await this.#evalOneclickNetwork(kinds);
  }

  /** The registration policy allows one-click and the carrier service has started. */
  async #prepareOneclick(): Promise<boolean> {
    let channel = 'both';
    try {
      const value = (await this.#d.api.appConfig())['register_channel'];
      if (value !== undefined && value !== null) channel = String(value);
    } catch {
      // Not knowing the policy is no reason to hide one-click; the server decides in the end.
    }
    if (channel !== 'both' && channel !== 'phone') return false;
    try {
      await this.#d.oneclick.init();
      return true;
    } catch {
      return false;
    }
  }

  async #evalOneclickNetwork(kinds: readonly ConnectivityKind[]): Promise<void> {
    try {
      if (!kinds.includes('mobile')) {
        runInAction(() => {
          this.oneclickAvailable = false;
        });
        return;
      }
      // A change of network seen while the carrier answered decides instead.
      if (!(await this.#d.oneclick.envAvailable()) || this.isClosed || this.#lastKinds !== kinds) return;
      runInAction(() => {
        this.oneclickAvailable = true;
      });
      void this.#d.oneclick.accelerate().catch(() => undefined);
    } catch {
      // A failed check changes nothing.
    }
  }

  /** Password sign-in; a failure keeps the page and its fields as they are. */
  async login(): Promise<void> {
    const account = this.accountCtrl.text.trim();
    const password = this.passwordCtrl.text.trim();
    if (account === '' || password === '') {
      void this.#d.toast(T.enterAccountPassword);
      return;
    }
    try {
      await this.#d.underLoading(async () => {
        const { userID, token } = await this.#d.api.login(account, password);
        await this.#d.prefs.putLoginCertificate(
          new LoginCertificate({ userID, imToken: token, chatToken: '' }),
        );
        await this.#d.prefs.putLoginAccount({ account, loginType: LOGIN_TYPE });
        this.#d.log(`kavren login : ${userID}`);
        await this.#d.imLogin(userID, token);
        this.#d.log('im login success');
        await this.#d.oneclick.afterLogin();
      });
    } catch (e) {
      void this.#d.toast(friendlyNetError(e));
    }
  }

  async oneclickLogin(): Promise<void> {
    if (this.oneclickBusy) return;
    const captchaToken = await this.#d.oneclick.captchaBeforeOneclick();
    if (captchaToken === null) return;
    runInAction(() => {
      this.oneclickBusy = true;
    });
    try {
      await this.#d.underLoading(async () => {
        const { code, msg, token } = await this.#d.oneclick.login();
        if (code !== '600000' || token === '') {
          const text = oneclickCodeText(code === '600000' ? '' : code, msg ?? '');
          if (text !== null) void this.#d.toast(text);
          return;
        }
        const session = await this.#d.api.phoneOneclick(token, captchaToken);
        void this.#d.toast(session.isNew ? T.fill('registeredWithID', session.userID) : T.welcomeBack);
        await this.#d.prefs.putLoginAccount({ account: session.userID, loginType: LOGIN_TYPE });
        if (session.isNew || session.needProfile) {
          void this.#d.nav.startKavrenProfileSetup(session.token, session.userID);
        } else {
          await this.#d.oneclick.enterApp(session.userID, session.token);
        }
      });
    } catch (e) {
      void this.#d.toast(e instanceof KavrenApiException ? e.errMsg : withoutExceptionWord(e));
    } finally {
      runInAction(() => {
        this.oneclickBusy = false;
      });
    }
  }

  smsLoginNow(): void {
    void this.#d.nav.startKavrenSmsLogin();
  }

  forgetPassword(): void {
    void this.#d.nav.startKavrenPasswordReset();
  }

  /** Registration; back with a new account, its ID fills the account field for the sign-in. */
  registerNow(): void {
    void Promise.resolve(this.#d.nav.startKavrenRegister()).then((result) => {
      if (this.isClosed || result === null || typeof result !== 'object') return;
      const id = (result as Record<string, unknown>)['registeredID'];
      if (typeof id === 'string' && id !== '') {
        this.accountCtrl.setText(id);
        this.passwordCtrl.setText('');
      }
    });
  }

  checkUpdate(): void {
    void this.#d.upgrade.manualCheck();
  }
}
