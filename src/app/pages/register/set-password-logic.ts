/*
 * Checks the nickname and password, creates the account and brings the user into the app without a
 * separate sign-in. `onInit` takes the contact and the checked code from the route arguments,
 * `nextStep` validates the typed fields, and `register` runs the chain of server call, saved
 * session, IM login, push login and main page. The steps depend on this order, and a rejection in
 * one ends the chain.
 */
import type { LoginCertificate } from '../../../common/models/login-certificate';
import { StrRes } from '../../../common/res/str-res';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';
import { OLDER_PASSWORD_RULE } from '../shared/older-sign-in/contact-checks';
import { type RegisterTarget, registerTargetOf } from './register-logic';

export interface SetPasswordDeps {
  args(): unknown;
  register(
    f: RegisterTarget & { nickname: string; password: string; verificationCode: string },
  ): Promise<LoginCertificate>;
  saveSession(c: LoginCertificate, account: Record<string, unknown>, loginType: number): Promise<unknown>;
  imLogin(userID: string, imToken: string): Promise<unknown>;
  pushLogin(): void;
  startMain(): unknown;
  startLogin(): unknown;
  toast(text: string): unknown;
  log(line: string): void;
  /**
   * Must pass a rejection of the task on, since `register` relies on its catch to stop.
   */
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The older registration's last step: nickname and password; registers and signs in at once. */
export class SetPasswordLogic extends Controller {
  readonly nicknameCtrl = new TextEditingController();
  readonly passwordCtrl = new TextEditingController();
  readonly confirmCtrl = new TextEditingController();
  /**
   * Holds the shape until `onInit` fills it; the values equal what `registerTargetOf` gives for
   * empty arguments.
   */
  target: RegisterTarget = { areaCode: '', email: null, phoneNumber: null, usedFor: 1, invitationCode: null };
  verificationCode = '';
  readonly #d: SetPasswordDeps;

  constructor(deps: SetPasswordDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    const a = this.#d.args();
    this.target = registerTargetOf(a);
    const m = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {};
    this.verificationCode = text(m['verificationCode']) ?? '';
  }

  get nextEnabled(): boolean {
    return [this.nicknameCtrl, this.passwordCtrl, this.confirmCtrl].every((c) => c.text.trim() !== '');
  }

  /**
   * The first failing check shows its toast and ends the call, so one message appears per tap. The
   * passwords are compared untrimmed: "abc" and "abc " do not match.
   */
  async nextStep(): Promise<void> {
    const password = this.passwordCtrl.text;
    if (this.nicknameCtrl.text.trim() === '') return void this.#d.toast(StrRes.plsEnterYourNickname);
    if (!OLDER_PASSWORD_RULE.test(password)) return void this.#d.toast(StrRes.wrongPasswordFormat);
    if (this.confirmCtrl.text !== password) return void this.#d.toast(StrRes.twicePwdNoSame);
    await this.register();
  }

  async register(): Promise<void> {
    const t = this.target;
    try {
      await this.#d.underLoading(async () => {
        const cert = await this.#d.register({
          ...t,
          nickname: this.nicknameCtrl.text.trim(),
          password: this.passwordCtrl.text,
          verificationCode: this.verificationCode,
        });
        // Without both tokens there is nothing to sign in with, so the user goes to the login page
        // and no session is saved.
        if (cert.imToken.trim() === '' || cert.chatToken.trim() === '') {
          void this.#d.startLogin();
          return;
        }
        // An empty address counts as none, so the login type is then 0, as for a phone.
        const isEmail = (t.email ?? '') !== '';
        await this.#d.saveSession(
          cert,
          { areaCode: t.areaCode, phoneNumber: t.phoneNumber, email: t.email },
          isEmail ? 1 : 0,
        );
        // Starts after the session is stored in full; if it rejects, push login and the main page
        // are skipped.
        await this.#d.imLogin(cert.userID, cert.imToken);
        this.#d.log('---------im login success-------');
        this.#d.pushLogin();
        this.#d.log('---------push login success----');
        void this.#d.startMain();
      });
    } catch {
      // The client has shown the refusal; the page stays as it was.
    }
  }
}
