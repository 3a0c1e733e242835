import type { MethodChannel } from '../channel/method-channel';

/** The channel of the carrier's one-click number authentication. */
export const NUMBER_AUTH_CHANNEL = 'kavren/number_auth';
/** The channel of the native captcha. */
export const NATIVE_CAPTCHA_CHANNEL = 'kavren/captcha';

/**
 * The two native services behind one-click sign-in, each a named call channel. In the
 * Android shell they are plug-ins around the carrier's and the captcha vendor's SDKs; in the
 * browser, a stand-in (`createBrowserNativeAuth`).
 *
 * "kavren/number_auth": "init" {info} → {code}; "envAvailable" → boolean; "accelerate";
 * "login" → {code, msg, token}. "kavren/captcha": "verify" {captchaId} → {status, captchaVerifyParam}.
 */
export interface NativeAuthChannels {
  numberAuth: MethodChannel;
  captcha: MethodChannel;
}
