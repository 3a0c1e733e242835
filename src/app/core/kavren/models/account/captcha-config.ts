import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/** The captcha providers the sign-in pages handle. */
export const CaptchaProvider = {
  turnstile: 'turnstile',
  slide: 'slide',
  aliyun: 'aliyun',
} as const;

/** Which captcha the server asks for, with the Turnstile site key and the native captcha's scene ID. */
export class CaptchaConfig {
  constructor(
    readonly provider: string,
    readonly siteKey: string,
    readonly captchaID: string,
  ) {}

  static fromJson(m: JsonObject): CaptchaConfig {
    return new CaptchaConfig(
      KavrenRead.textForm(m, 'provider', CaptchaProvider.turnstile),
      KavrenRead.textForm(m, 'siteKey'),
      KavrenRead.textForm(m, 'captchaID'),
    );
  }
}
