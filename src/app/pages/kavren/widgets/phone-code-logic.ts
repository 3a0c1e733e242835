import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { Controller } from '../../../../framework';
import { requestPhoneCode, SLIDE } from './phone-code-request';
import { isValidPhone } from './phone-rule';
import { SignInTexts as T } from './sign-in-texts';

/** Why a phone-and-code form cannot be sent yet (the hint of the first field missing); null when it can. */
export function phoneCodeWhyDimmed(phone: string, code: string): string | null {
  if (!isValidPhone(phone)) return T.enterValidPhone;
  return code.trim() === '' ? T.enterSmsCode : null;
}

/** How a phone page asks for its SMS code. */
export interface PhoneCodeDeps {
  captchaProvider(): Promise<string>;
  showSlide(): Promise<string | null>;
  sendCode(phone: string, captchaToken: string): Promise<void>;
  toast(text: string): unknown;
}

/**
 * The part the SMS-code pages share: the phone field, the captcha provider the server names
 * ("slide" until it answers, and when it cannot), and the code request behind the button.
 * The page's controller calls `autoObservable` for the whole instance.
 */
export abstract class PhoneCodeLogic extends Controller {
  readonly phoneCtrl = new TextEditingController();
  sending = false;
  captchaProvider: string = SLIDE;
  readonly #code: PhoneCodeDeps;

  protected constructor(code: PhoneCodeDeps) {
    super();
    this.#code = code;
  }

  get phoneValid(): boolean {
    return isValidPhone(this.phoneCtrl.text);
  }

  async _loadCaptchaProvider(): Promise<void> {
    try {
      const provider = await this.#code.captchaProvider();
      if (!this.isClosed) runInAction(() => (this.captchaProvider = provider));
    } catch {
      // Unknown: the slide puzzle stays, the safe side.
    }
  }

  /** The code button's action; true starts its countdown. */
  async sendCode(): Promise<boolean> {
    if (this.sending) return false;
    return requestPhoneCode({
      phone: this.phoneCtrl.text,
      captchaProvider: this.captchaProvider,
      showSlide: () => this.#code.showSlide(),
      send: async (phone, captchaToken) => {
        runInAction(() => {
          this.sending = true;
        });
        try {
          await this.#code.sendCode(phone, captchaToken);
        } finally {
          runInAction(() => {
            this.sending = false;
          });
        }
      },
      toast: this.#code.toast,
    });
  }
}
