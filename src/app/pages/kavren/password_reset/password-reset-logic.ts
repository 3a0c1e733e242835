import { reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable } from '../../../../framework';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { withoutExceptionWord } from '../widgets/friendly-net-error';
import { type PhoneCodeDeps, PhoneCodeLogic } from '../widgets/phone-code-logic';
import { SignInTexts as T } from '../widgets/sign-in-texts';

const MIN_PASSWORD = 6;

/** What the password reset stands on; the binding gives the app's own, tests their fakes. */
export interface KavrenPasswordResetDeps extends Omit<PhoneCodeDeps, 'sendCode'> {
  sendPasswordResetCode(phone: string, captchaToken: string): Promise<void>;
  resetPassword(phone: string, code: string, newPassword: string): Promise<void>;
  /** Closes the page, back to the sign-in page. */
  close(): unknown;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * Sets a new password for the account of a mainland mobile number, proved by an SMS code.
 * Nothing is stored on the device; on success the page closes for a sign-in with the new one.
 */
export class KavrenPasswordResetLogic extends PhoneCodeLogic {
  readonly smsCodeCtrl = new TextEditingController();
  readonly passwordCtrl = new TextEditingController();
  readonly confirmCtrl = new TextEditingController();
  submitting = false;
  canSubmit = false;
  readonly #d: KavrenPasswordResetDeps;

  constructor(deps: KavrenPasswordResetDeps) {
    super({ ...deps, sendCode: (phone, token) => deps.sendPasswordResetCode(phone, token) });
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    this.bag.add(
      reaction(
        () => [this.phoneCtrl.text, this.smsCodeCtrl.text, this.passwordCtrl.text, this.confirmCtrl.text],
        () => this._onChanged(),
      ),
    );
    void this._loadCaptchaProvider();
  }

  _onChanged(): void {
    this.canSubmit = this.whyDimmed === null;
  }

  /** The first reason the button is dimmed, in form order; null when it can be used. */
  get whyDimmed(): string | null {
    const password = this.passwordCtrl.text.trim();
    if (!this.phoneValid) return T.enterValidPhone;
    if (this.smsCodeCtrl.text.trim() === '') return T.enterSmsCode;
    if (password.length < MIN_PASSWORD) return T.newPasswordTooShort;
    if (this.confirmCtrl.text.trim() !== password) return T.passwordsDiffer;
    return null;
  }

  async reset(): Promise<void> {
    if (this.submitting) return;
    const password = this.passwordCtrl.text.trim();
    if (!this.phoneValid) {
      void this.#d.toast(T.enterValidPhone);
      return;
    }
    if (password.length < MIN_PASSWORD) {
      void this.#d.toast(T.newPasswordTooShort);
      return;
    }
    if (this.confirmCtrl.text.trim() !== password) {
      void this.#d.toast(T.passwordsDiffer);
      return;
    }
    runInAction(() => {
      this.submitting = true;
    });
    try {
      await this.#d.underLoading(() =>
        this.#d.resetPassword(this.phoneCtrl.text.trim(), this.smsCodeCtrl.text.trim(), password),
      );
      void this.#d.toast(T.passwordReset);
      void this.#d.close();
    } catch (e) {
      void this.#d.toast(e instanceof KavrenApiException ? e.errMsg : withoutExceptionWord(e));
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }
}
