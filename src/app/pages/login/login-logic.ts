import { reaction, runInAction } from 'mobx';
import type { LoginCertificate } from '../../../common/models/login-certificate';
import { StrRes } from '../../../common/res/str-res';
import type { SignInFields } from '../../../common/utils/api/apis';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';
import type { RecoveryKind } from '../shared/older-sign-in/code-target';
import { isMobile, isValidEmail } from '../shared/older-sign-in/contact-checks';
import { LoginType } from './login-type';

/** The sign-in purpose of a code. */
export const LOGIN_PURPOSE = 3;
/** How long an FCM token is good for, from the moment it arrives. */
const FCM_TOKEN_LIFE_MS = 7_776_000 * 1000;

export interface OlderLoginDeps {
  getLoginAccount(): unknown;
  getLoginType(): number;
  putLoginType(raw: number): Promise<unknown>;
  saveSession(c: LoginCertificate, account: Record<string, unknown>): Promise<unknown>;
  login(f: SignInFields): Promise<LoginCertificate>;
  requestCode(f: {
    areaCode: string;
    email: string | null;
    phoneNumber: string | null;
    usedFor: number;
  }): Promise<boolean>;
  imLogin(userID: string, imToken: string): Promise<unknown>;
  pushLogin(onToken: (token: string) => void): unknown;
  updateFcmToken(token: string, expireTimeMs: number): Promise<unknown>;
  /** The first conversation page, the fresh call-record cache, then home. */
  enterHome(): Promise<unknown>;
  startRegister(kind: RecoveryKind): unknown;
  startForgetPassword(kind: RecoveryKind): unknown;
  pickCountryCode(): Promise<string | undefined>;
  versionText(): Promise<string>;
  toast(text: string): unknown;
  log(line: string): void;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
  now(): number;
}

const nonEmptyText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
/** The older pages beyond the sign-in know phone and e-mail only. */
const kindOf = (t: LoginType): RecoveryKind => (t === 'email' ? 'email' : 'phone');

/** The older sign-in page: phone, e-mail or account name against the account server, by password or code. */
export class LoginLogic extends Controller {
  readonly accountCtrl = new TextEditingController();
  readonly passwordCtrl = new TextEditingController();
  readonly codeCtrl = new TextEditingController();
  loginEnabled = false;
  areaCode = '+86';
  passwordMode = true;
  versionText = '';
  currentType: LoginType = 'phone';
  /** What the older registration and recovery use: the last tab, or the kind picked in the sheet. */
  targetType: LoginType = 'phone';
  readonly #d: OlderLoginDeps;

  constructor(deps: OlderLoginDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    this._initData();
    this.bag.add(
      reaction(
        () => [
          this.accountCtrl.text,
          this.passwordCtrl.text,
          this.codeCtrl.text,
          this.currentType,
          this.passwordMode,
        ],
        () => this._onChanged(),
        { fireImmediately: true },
      ),
    );
  }

  override onReady(): void {
    void this.#d.versionText().then((t) => {
      if (!this.isClosed) runInAction(() => (this.versionText = t));
    });
  }

  _initData(): void {
    const stored = this.#d.getLoginAccount();
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      const m = stored as Record<string, unknown>;
      const phone = nonEmptyText(m['phoneNumber']);
      const area = nonEmptyText(m['areaCode']);
      if (phone !== null) this.accountCtrl.setText(phone);
      if (area !== null) this.areaCode = area;
    }
    this.currentType = this.targetType = LoginType.fromRawValue(this.#d.getLoginType());
  }

  _onChanged(): void {
    const first = this.accountCtrl.text.trim() !== '';
    const password = this.passwordCtrl.text.trim() !== '';
    if (this.currentType === 'account') this.loginEnabled = first && password;
    else this.loginEnabled = first && (this.passwordMode ? password : this.codeCtrl.text.trim() !== '');
  }

  get phone(): string | null {
    return this.currentType === 'phone' ? this.accountCtrl.text.trim() : null;
  }
  get email(): string | null {
    return this.currentType === 'email' ? this.accountCtrl.text.trim() : null;
  }
  get account(): string | null {
    return this.currentType === 'account' ? this.accountCtrl.text.trim() : null;
  }

  /** A tab tap: the first input and the password are cleared; the code and the mode stay. */
  selectTab(t: LoginType): void {
    this.currentType = this.targetType = t;
    this.accountCtrl.clear();
    this.passwordCtrl.clear();
  }

  /** The sheet's pick: the kind the older registration takes, the tab stays. */
  register(kind: RecoveryKind): void {
    this.targetType = kind;
    void this.#d.startRegister(kind);
  }

  forgetPassword(): void {
    void this.#d.startForgetPassword(kindOf(this.targetType));
  }

  togglePasswordType(): void {
    this.passwordMode = !this.passwordMode;
  }

  async openCountryCodePicker(): Promise<void> {
    const dial = await this.#d.pickCountryCode();
    if (dial?.startsWith('+') && !this.isClosed) runInAction(() => (this.areaCode = dial));
  }

  /** The shared input check: a typed phone or address must have its form; empty passes. */
  _checkInput(): boolean {
    const typed = this.accountCtrl.text;
    if (typed.trim() === '') return true;
    if (this.currentType === 'phone' && !isMobile(this.areaCode, typed)) {
      void this.#d.toast(StrRes.plsEnterRightPhone);
      return false;
    }
    if (this.currentType === 'email' && !isValidEmail(typed)) {
      void this.#d.toast(StrRes.plsEnterRightEmail);
      return false;
    }
    return true;
  }

  async getVerificationCode(): Promise<boolean> {
    if (!this._checkInput()) return false;
    return this.#d.underLoading(() =>
      this.#d.requestCode({
        areaCode: this.areaCode,
        email: this.email,
        phoneNumber: this.phone,
        usedFor: LOGIN_PURPOSE,
      }),
    );
  }

  async login(): Promise<void> {
    void this.#d.putLoginType(LoginType.rawValue(this.currentType));
    await this.#d.underLoading(async () => {
      if (await this._login()) await this.#d.enterHome();
    });
  }

  /** Not waited for: a failed push sign-in does not stop the sign-in. */
  #startPush(): void {
    try {
      const pending = this.#d.pushLogin((token) => {
        void this.#d.updateFcmToken(token, this.#d.now() + FCM_TOKEN_LIFE_MS);
      });
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // Push is a convenience; the session stands without it.
    }
  }

  async _login(): Promise<boolean> {
    if (this.currentType === 'account' && this.accountCtrl.text.trim() === '') {
      void this.#d.toast(StrRes.plsEnterRightAccount);
      return false;
    }
    if (!this._checkInput()) return false;
    const password = this.passwordCtrl.text;
    const code = this.codeCtrl.text;
    const codeMode = !this.passwordMode && this.currentType !== 'account';
    try {
      const cert = await this.#d.login({
        account: this.account,
        areaCode: this.areaCode,
        email: this.email,
        password: codeMode || password.trim() === '' ? null : password,
        phoneNumber: this.phone,
        verificationCode: !codeMode || code.trim() === '' ? null : code,
      });
      await this.#d.saveSession(cert, {
        areaCode: this.areaCode,
        phoneNumber: this.accountCtrl.text,
        loginType: LoginType.rawValue(this.currentType),
      });
      this.#d.log(`login : ${cert.userID}`);
      await this.#d.imLogin(cert.userID, cert.imToken);
      this.#d.log('im login success');
      this.#startPush();
      this.#d.log('push login success');
      return true;
    } catch (e) {
      this.#d.log(`login e: ${String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`);
      return false;
    }
  }
}
