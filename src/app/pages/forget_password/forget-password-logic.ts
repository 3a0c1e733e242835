/*
 * Runs the step of password recovery that proves the user controls a phone number or email
 * address. The two text controllers hold the input, and `kind` decides whether the account text is
 * used as a phone or an email. `getVerificationCode` asks for a code; `nextStep` has it checked
 * and, if accepted, opens the reset step with the same code. Server calls, navigation and messages
 * go through the injected `ForgetPasswordDeps`.
 */
import { runInAction } from 'mobx';
import { StrRes } from '../../../common/res/str-res';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';
import type { CodeTarget, RecoveryKind } from '../shared/older-sign-in/code-target';
import { isMobile, isValidEmail } from '../shared/older-sign-in/contact-checks';

export type { CodeTarget, RecoveryKind } from '../shared/older-sign-in/code-target';

export interface ForgetPasswordDeps {
  /** Read at every use. */
  targetType(): RecoveryKind;
  requestCode(t: CodeTarget): Promise<boolean>;
  /**
   * A refusal must come as a rejection: the resolved value is ignored.
   */
  checkCode(t: CodeTarget, code: string): Promise<unknown>;
  startResetPassword(t: CodeTarget & { verificationCode: string }): unknown;
  pickCountryCode(): Promise<string | undefined>;
  toast(text: string): unknown;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

/** The first page of the older recovery: a code to the phone or address, checked on the server. */
export class ForgetPasswordLogic extends Controller {
  readonly accountCtrl = new TextEditingController();
  readonly codeCtrl = new TextEditingController();
  areaCode = '+86';
  readonly #d: ForgetPasswordDeps;

  constructor(deps: ForgetPasswordDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get kind(): RecoveryKind {
    return this.#d.targetType();
  }
  /**
   * Null for the other kind, so a target carries at most one of phone and email.
   */
  get phone(): string | null {
    return this.kind === 'phone' ? this.accountCtrl.text.trim() : null;
  }
  get email(): string | null {
    return this.kind === 'email' ? this.accountCtrl.text.trim() : null;
  }
  get nextEnabled(): boolean {
    return this.accountCtrl.text.trim() !== '' && this.codeCtrl.text.trim() !== '';
  }

  #target(): CodeTarget {
    return { areaCode: this.areaCode, phoneNumber: this.phone, email: this.email };
  }

  /**
   * False can mean that a format check failed and no request was sent, or that the request itself
   * returned false.
   */
  async getVerificationCode(): Promise<boolean> {
    const typed = this.accountCtrl.text;
    if (typed.trim() !== '') {
      if (this.kind === 'phone' && !isMobile(this.areaCode, typed)) {
        void this.#d.toast(StrRes.plsEnterRightPhone);
        return false;
      }
      if (this.kind === 'email' && !isValidEmail(typed)) {
        void this.#d.toast(StrRes.plsEnterRightEmail);
        return false;
      }
    }
    return this.#d.underLoading(() => this.#d.requestCode(this.#target()));
  }

  async nextStep(): Promise<void> {
    // Read once before the wait, so the code handed on is the one that was checked even if the
    // field changes meanwhile.
    const code = this.codeCtrl.text;
    try {
      await this.#d.underLoading(() => this.#d.checkCode(this.#target(), code));
    } catch {
      // The client has shown the refusal; the page keeps its inputs.
      return;
    }
    void this.#d.startResetPassword({ ...this.#target(), verificationCode: code });
  }

  async openCountryCodePicker(): Promise<void> {
    const dial = await this.#d.pickCountryCode();
    // A dismissed picker or a value without a plus keeps the current code; "+44" would replace
    // "+86". The controller may have closed during the wait, and a change after an await needs its
    // own action.
    if (dial?.startsWith('+') && !this.isClosed) runInAction(() => (this.areaCode = dial));
  }
}
