import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { withoutExceptionWord } from './friendly-net-error';
import { isValidPhone } from './phone-rule';
import { SignInTexts as T } from './sign-in-texts';

/** The captcha provider whose puzzle runs before a code goes out; any other runs none here. */
export const SLIDE = 'slide';

export interface PhoneCodeRequest {
  phone: string;
  captchaProvider: string;
  /** The slide puzzle: its ticket, or null when it was closed or could not load (it said so). */
  showSlide(): Promise<string | null>;
  send(phone: string, captchaToken: string): Promise<void>;
  toast(text: string): unknown;
}

/**
 * Asks for an SMS code for a phone page: the number checked, the slide puzzle when the
 * server names it, then the request. Answers whether a code went out, which starts the
 * button's countdown; every failure has said why (or the puzzle has).
 */
export async function requestPhoneCode(r: PhoneCodeRequest): Promise<boolean> {
  if (!isValidPhone(r.phone)) {
    void r.toast(T.enterValidPhoneFirst);
    return false;
  }
  let captchaToken = '';
  if (r.captchaProvider === SLIDE) {
    const ticket = await r.showSlide();
    if (ticket === null) return false;
    captchaToken = ticket;
  }
  try {
    await r.send(r.phone.trim(), captchaToken);
    void r.toast(T.smsCodeSent);
    return true;
  } catch (e) {
    void r.toast(e instanceof KavrenApiException ? e.errMsg : withoutExceptionWord(e));
    return false;
  }
}
