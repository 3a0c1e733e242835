/*
 * Checks the typed code on the server and, if it is accepted, opens the password step with the
 * same target plus the code. The target comes from the route arguments in `onInit`, which has to
 * run before a code is checked or requested. A rejected check raises `shakes`, and the page passes
 * that on to the PIN field.
 */
import { runInAction } from 'mobx';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';
import { type RegisterTarget, registerTargetOf } from './register-logic';

export interface VerifyPhoneDeps {
  args(): unknown;
  requestCode(t: RegisterTarget): Promise<boolean>;
  checkCode(t: RegisterTarget, code: string): Promise<unknown>;
  startSetPassword(t: RegisterTarget & { verificationCode: string }): unknown;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

export const PIN_LENGTH = 6;

/** The older registration's second step: the six-digit code, checked on the server. */
export class VerifyPhoneLogic extends Controller {
  readonly codeCtrl = new TextEditingController();
  target: RegisterTarget = { areaCode: '', email: null, phoneNumber: null, usedFor: 1, invitationCode: null };
  /** Counts the failed checks; the PIN field shakes at each new value. */
  shakes = 0;
  readonly #d: VerifyPhoneDeps;

  constructor(deps: VerifyPhoneDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    this.target = registerTargetOf(this.#d.args());
  }

  get isEmail(): boolean {
    return (this.target.email ?? '') !== '';
  }
  /** The area code and number, or the address when there is no number. */
  get account(): string {
    // A number wins over an address: "+86" and "13800000000" give "+8613800000000".
    const phone = this.target.phoneNumber ?? '';
    return phone === '' ? (this.target.email ?? '') : `${this.target.areaCode}${phone}`;
  }
  get nextEnabled(): boolean {
    return this.codeCtrl.text.length === PIN_LENGTH;
  }

  /**
   * Failure means a rejected promise; the value `checkCode` resolves to is ignored. The navigation
   * stands outside the try, so an error thrown there does not shake the field.
   */
  async completed(code: string): Promise<void> {
    try {
      await this.#d.underLoading(() => this.#d.checkCode(this.target, code));
    } catch {
      this.shake();
      return;
    }
    void this.#d.startSetPassword({ ...this.target, verificationCode: code });
  }

  shake(): void {
    // The check may end after the page has closed, and a closed logic is left unchanged.
    if (!this.isClosed) runInAction(() => (this.shakes += 1));
  }

  requestVerificationCode(): Promise<boolean> {
    return this.#d.underLoading(() => this.#d.requestCode(this.target));
  }
}
