import { reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../../framework';
import type { PhoneHolder } from '../../../../core/kavren/api/account/phone-binding-api';
import { phoneCodeWhyDimmed } from '../../widgets/phone-code-logic';
import { isValidPhone } from '../../widgets/phone-rule';
import { SignInTexts } from '../../widgets/sign-in-texts';
import { PhoneBindTexts as T } from '../phone-texts';
import type { KavrenPhoneBindDeps } from './kavren-phone-bind-deps';

/**
 * Binding a mainland mobile number to the signed-in account: an SMS code, then the bind. A
 * number another account holds is refused with that account named; once the user confirms,
 * the same number and code are sent again with the takeover flag. Nothing is stored on the
 * phone: the page closes with true and the profile shows the new number.
 */
export class KavrenPhoneBindLogic extends Controller {
  readonly phoneCtrl = new TextEditingController();
  readonly codeCtrl = new TextEditingController();
  sending = false;
  binding = false;
  canSubmit = false;
  readonly #d: KavrenPhoneBindDeps;

  constructor(deps: KavrenPhoneBindDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    this.bag.add(
      reaction(
        () => [this.phoneCtrl.text, this.codeCtrl.text],
        () => this._onChanged(),
      ),
    );
  }

  get phoneValid(): boolean {
    return isValidPhone(this.phoneCtrl.text);
  }

  /** Why the bind button is dimmed (said on a tap of it); null while it can be used. */
  get whyDimmed(): string | null {
    return phoneCodeWhyDimmed(this.phoneCtrl.text, this.codeCtrl.text);
  }

  _onChanged(): void {
    this.canSubmit = this.whyDimmed === null;
  }

  /** The code button's action; true starts its countdown. */
  async sendCode(): Promise<boolean> {
    const d = this.#d;
    if (this.sending) return false;
    if (!this.phoneValid) {
      void d.toast(SignInTexts.enterValidPhone);
      return false;
    }
    this.#set({ sending: true });
    try {
      await d.sendCode(this.phoneCtrl.text.trim());
      void d.toast(SignInTexts.smsCodeSent);
      return true;
    } catch (e) {
      void d.toast(d.errorText(e));
      return false;
    } finally {
      this.#set({ sending: false });
    }
  }

  /** The "绑定" button: binds, or asks before taking the number from the account that holds it. */
  async bind(): Promise<void> {
    const d = this.#d;
    if (this.binding) return;
    if (!this.phoneValid) {
      void d.toast(SignInTexts.enterValidPhone);
      return;
    }
    const code = this.codeCtrl.text.trim();
    if (code === '') {
      void d.toast(SignInTexts.enterSmsCode);
      return;
    }
    // Read once: the takeover the sheet asks about is the one sent, whatever is typed meanwhile.
    const phone = this.phoneCtrl.text.trim();
    this.#set({ binding: true });
    try {
      const refusal = await this.#attempt(phone, code, false, T.bound);
      if (refusal === null) return;
      const holder = d.holderOf(refusal);
      if (holder === null) {
        void d.toast(d.errorText(refusal));
        return;
      }
      await this.#offerTakeover(phone, code, holder, refusal);
    } finally {
      this.#set({ binding: false });
    }
  }

  /**
   * The sheet is shown without the loading layer, which takes every touch and would leave it
   * unanswerable; the layer comes back for the takeover request.
   */
  async #offerTakeover(phone: string, code: string, holder: PhoneHolder, refusal: unknown): Promise<void> {
    const d = this.#d;
    if (this.isClosed) return;
    if (!(await d.confirmTakeover(holder))) {
      void d.toast(d.errorText(refusal));
      return;
    }
    if (this.isClosed) return;
    const failure = await this.#attempt(phone, code, true, T.takenOver);
    if (failure !== null) void d.toast(d.errorText(failure));
  }

  /** One bind request under the loading layer: null once bound, else the failure. */
  async #attempt(phone: string, code: string, confirm: boolean, doneText: string): Promise<unknown> {
    const d = this.#d;
    try {
      await d.underLoading(() => d.bindPhone(phone, code, confirm));
    } catch (e) {
      return e ?? new Error('bind failed');
    }
    // The server holds the number now, whether or not the page is still open.
    d.phoneBound(phone);
    void d.toast(doneText);
    if (!this.isClosed) d.close(true);
    return null;
  }

  #set(flags: Partial<Pick<KavrenPhoneBindLogic, 'sending' | 'binding'>>): void {
    runInAction(() => Object.assign(this, flags));
  }
}
