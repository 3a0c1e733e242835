import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { CaptchaConfig } from '../../models/account/captcha-config';
import { PhoneSignInResult, SignInResult } from '../../models/account/sign-in-result';
import { SlideChallenge } from '../../models/account/slide-challenge';
import { KavrenRead } from '../../service/kavren-read';
import { KavrenRequest } from '../../service/kavren-request';

/** The platform ID the sign-in endpoints are told: the app. */
const PLATFORM_ID = 2;

/**
 * Sign-in on the business server and the captchas that guard it. Password sign-in and the
 * captcha calls are plain requests (a refusal keeps only its message); the phone calls are coded.
 */
export class KavrenAccount {
  static async login(account: string, password: string): Promise<SignInResult> {
    const data = await KavrenRequest._post('/account/login', {
      data: { account, password, platformID: PLATFORM_ID },
    });
    return SignInResult.fromJson(KavrenRead.dataObject(data));
  }

  /** Exchanges the carrier's token for a session; `captchaToken` is "" when no captcha ran. */
  static async phoneOneclick(token: string, captchaToken: string): Promise<PhoneSignInResult> {
    const data = await KavrenRequest._postBiz('/account/phone/oneclick', {
      data: { token, platformID: PLATFORM_ID, captchaToken },
    });
    return PhoneSignInResult.fromJson(KavrenRead.dataObject(data));
  }

  static async sendPhoneSmsCode(phone: string, captchaToken: string): Promise<void> {
    await KavrenRequest._postBiz('/account/phone/sms/code', { data: { phone, captchaToken } });
  }

  /** SMS-code sign-in; the account of a new phone is made by it. */
  static async phoneSmsRegister(phone: string, code: string): Promise<PhoneSignInResult> {
    const data = await KavrenRequest._postBiz('/account/phone/sms/register', {
      data: { phone, code, platformID: PLATFORM_ID },
    });
    return PhoneSignInResult.fromJson(KavrenRead.dataObject(data));
  }

  static async captchaConfig(): Promise<CaptchaConfig> {
    return CaptchaConfig.fromJson(KavrenRead.dataObject(await KavrenRequest._get('/account/captcha')));
  }

  static async slideChallenge(): Promise<SlideChallenge> {
    return SlideChallenge.fromJson(KavrenRead.dataObject(await KavrenRequest._get('/account/captcha/slide')));
  }

  /**
   * Reports where the piece was dropped; completes with the captcha token, "" when the reply
   * has none (which callers must treat as not passed). A refusal fails with the plain error.
   */
  static async slideVerify(captchaId: string, x: number): Promise<string> {
    const data = await KavrenRequest._post('/account/captcha/slide/verify', { data: { captchaId, x } });
    return isJsonObject(data) ? KavrenRead.textForm(data, 'token') : '';
  }
}
