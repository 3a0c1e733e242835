import { runInAction } from 'mobx';
import { StrRes } from '../../../common/res/str-res';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';
import type { CodeTarget, RecoveryKind } from '../shared/older-sign-in/code-target';
import { isMobile, isValidEmail } from '../shared/older-sign-in/contact-checks';

/** The registration purpose of a code. */
export const REGISTER_PURPOSE = 1;

/** What a code request and its check name: the contact, the purpose, the invitation. */
export interface RegisterTarget extends CodeTarget {
  usedFor: number;
  invitationCode: string | null;
}

const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The contact, purpose and invitation the older registration's routes carry in their arguments. */
export function registerTargetOf(args: unknown): RegisterTarget {
  const m = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return {
    areaCode: textArg(m['areaCode']) ?? '',
    email: textArg(m['email']),
    phoneNumber: textArg(m['phoneNumber']),
    usedFor: typeof m['usedFor'] === 'number' ? m['usedFor'] : REGISTER_PURPOSE,
    invitationCode: textArg(m['invitationCode']),
  };
}

export interface RegisterDeps {
  /** Read at every use: the older sign-in page's tab. */
  targetType(): RecoveryKind;
  requestCode(t: RegisterTarget): Promise<boolean>;
  startVerifyPhone(t: RegisterTarget): unknown;
  pickCountryCode(): Promise<string | undefined>;
  toast(text: string): unknown;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

/** The older registration's first step: the phone or address a code goes to. */
export class RegisterLogic extends Controller {
  readonly accountCtrl = new TextEditingController();
  /** No input shows it; it stays empty. */
  readonly inviteCtrl = new TextEditingController();
  areaCode = '+86';
  readonly #d: RegisterDeps;

  constructor(deps: RegisterDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get kind(): RecoveryKind {
    return this.#d.targetType();
  }
  get nextEnabled(): boolean {
    return this.accountCtrl.text.trim() !== '';
  }

  #target(): RegisterTarget {
    const typed = this.accountCtrl.text.trim();
    const invite = this.inviteCtrl.text.trim();
    return {
      areaCode: this.areaCode,
      email: this.kind === 'email' ? typed : null,
      phoneNumber: this.kind === 'phone' ? typed : null,
      usedFor: REGISTER_PURPOSE,
      invitationCode: invite === '' ? null : invite,
    };
  }

  requestVerificationCode(): Promise<boolean> {
    return this.#d.requestCode(this.#target());
  }

  async next(): Promise<void> {
    const typed = this.accountCtrl.text;
    if (this.kind === 'phone' && !isMobile(this.areaCode, typed))
      return void this.#d.toast(StrRes.plsEnterRightPhone);
    if (this.kind === 'email' && !isValidEmail(typed)) return void this.#d.toast(StrRes.plsEnterRightEmail);
    if (await this.#d.underLoading(() => this.requestVerificationCode()))
      void this.#d.startVerifyPhone(this.#target());
  }

  async openCountryCodePicker(): Promise<void> {
    const dial = await this.#d.pickCountryCode();
    if (dial?.startsWith('+') && !this.isClosed) runInAction(() => (this.areaCode = dial));
  }
}
