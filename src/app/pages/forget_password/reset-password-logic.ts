/*
 * Takes the contact and the checked code from the route's arguments, adds a new password and sends
 * all of it in one reset request. onInit must run before confirmTheChanges, or the request would
 * carry the empty starting values. The two text controllers are shared with the page, which also
 * reads confirmEnabled from them.
 */
import { StrRes } from '../../../common/res/str-res';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';
import { OLDER_PASSWORD_RULE } from '../shared/older-sign-in/contact-checks';
import type { CodeTarget } from './forget-password-logic';

export interface ResetPasswordDeps {
  args(): unknown;
  /** The account server's reset; the password is sent as its MD5 digest there. */
  resetPassword(t: CodeTarget & { password: string; verificationCode: string }): Promise<unknown>;
  startBackLogin(): unknown;
  toast(text: string): unknown;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * Route arguments are untyped, so a value of another type, such as a number, counts as missing.
 */
const textOr = (v: unknown, fallback: string | null) => (typeof v === 'string' ? v : fallback);

/** The second page of the older recovery: the new password, with the code checked before. */
export class ResetPasswordLogic extends Controller {
  readonly passwordCtrl = new TextEditingController();
  readonly confirmCtrl = new TextEditingController();
  phoneNumber: string | null = null;
  email: string | null = null;
  areaCode = '';
  verificationCode = '';
  readonly #d: ResetPasswordDeps;

  constructor(deps: ResetPasswordDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    const a = this.#d.args();
    // Null, undefined or a plain string as arguments gives an empty record, and the fields then
    // get their fallbacks instead of a thrown error.
    const m = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : {};
    this.phoneNumber = textOr(m['phoneNumber'], null);
    this.email = textOr(m['email'], null);
    // textOr already returns a string here; the second fallback just removes null from its
    // declared type.
    this.areaCode = textOr(m['areaCode'], '') ?? '';
    this.verificationCode = textOr(m['verificationCode'], '') ?? '';
  }

  /**
   * Blanks count as empty here, but the format and the match are not judged until the tap.
   */
  get confirmEnabled(): boolean {
    return this.passwordCtrl.text.trim() !== '' && this.confirmCtrl.text.trim() !== '';
  }

  async confirmTheChanges(): Promise<void> {
    // Not trimmed: the very string that was tested and compared is the one sent.
    const password = this.passwordCtrl.text;
    if (!OLDER_PASSWORD_RULE.test(password)) return void this.#d.toast(StrRes.wrongPasswordFormat);
    if (this.confirmCtrl.text !== password) return void this.#d.toast(StrRes.twicePwdNoSame);
    try {
      await this.#d.underLoading(() =>
        this.#d.resetPassword({
          areaCode: this.areaCode,
          email: this.email,
          phoneNumber: this.phoneNumber,
          password,
          verificationCode: this.verificationCode,
        }),
      );
    } catch {
      // The client has shown the refusal; the page keeps its inputs.
      return;
    }
    // Reached just when the request resolved, since the catch above returns.
    void this.#d.toast(StrRes.changedSuccessfully);
    void this.#d.startBackLogin();
  }
}
