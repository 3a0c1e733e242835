import { LoginCertificate } from '../../../../common/models/login-certificate';
import { keyedTexts } from '../../../../common/res/keyed-texts';
import { Config } from '../../../../common/utils/config/config';
import { isJsonObject, type JsonObject } from '../../../../common/utils/http/http-json';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { PlatformException } from '../../../../platform/channel/platform-exception';
import { createBrowserNativeAuth, type NativeAuthChannels } from '../../../../platform/number-auth';
import { appNavigation } from '../../navigation/app-navigation';
import { KavrenAccount } from '../api/account/kavren-account';
import { CaptchaProvider } from '../models/account/captcha-config';
import { textOf } from './kavren-read';
import { DEFAULT_SIGN_IN_STEPS, type SignInSteps } from './sign-in-steps';

/** The native sign-in's answer: its texts, "" when the native side left one out; `msg` is undefined then. */
export interface OneclickResult {
  code: string;
  /** Undefined when the answer had no message at all (an empty one says nothing on purpose). */
  msg: string | undefined;
  token: string;
}

/** The longest the native sign-in may take before it counts as timed out. */
export const ONECLICK_LOGIN_TIMEOUT_MS = 10_000;
export const ONECLICK_SUCCESS = '600000';
/** One-click's own messages, in the app's language (they share the sign-in pages' table). */
const T = keyedTexts('signIn', [
  'oneclickRequestTimeout',
  'oneclickFailedShort',
  'captchaFailed',
  'captchaLoadFailed',
]);

/**
 * The number-authentication service's authorization string: a build setting, never part of
 * the code, and extractable from any shipped app. The browser stand-in needs none.
 */
const AUTH_INFO = (import.meta.env.VITE_NUMBER_AUTH_INFO as string | undefined) ?? '';

const text = (m: JsonObject, key: string) => (m[key] === undefined || m[key] === null ? '' : textOf(m[key]));

/**
 * One-click sign-in through the carrier's number authentication, the captcha asked for before
 * it, and the after-login steps every newer sign-in path ends with. Nothing of the native
 * group throws: failures become false, nothing, "" or a "-1" result.
 */
export class OneclickAuth {
  /** Set-up of the number authentication succeeded; while true, `init` sends nothing. */
  #ready = false;
  #channels: NativeAuthChannels | undefined;
  #steps: SignInSteps;
  readonly #slide: () => Promise<string | null>;

  constructor(
    options: {
      /** The native channels; in the browser, the stand-in's by default. */
      channels?: NativeAuthChannels;
      steps?: Partial<SignInSteps>;
      /** The slide puzzle; the server's dialog by default. */
      slideCaptcha?: () => Promise<string | null>;
    } = {},
  ) {
    this.#channels = options.channels;
    this.#steps = { ...DEFAULT_SIGN_IN_STEPS, ...options.steps };
    this.#slide = options.slideCaptcha ?? (() => appNavigation().showSlideCaptcha());
  }

  get channels(): NativeAuthChannels {
    this.#channels ??= createBrowserNativeAuth({ baseUrl: () => Config.bizBaseUrl });
    return this.#channels;
  }

  /** Installs the after-login steps the shell provides; absent ones keep the default. */
  useSteps(steps: Partial<SignInSteps>): void {
    this.#steps = { ...this.#steps, ...steps };
  }

  get isReady(): boolean {
    return this.#ready;
  }

  async init(): Promise<void> {
    if (this.#ready) return;
    try {
      const reply = await this.channels.numberAuth.invokeMethod('init', { info: AUTH_INFO });
      this.#ready = isJsonObject(reply) && text(reply, 'code') === ONECLICK_SUCCESS;
    } catch {
      // Left as it was: the next call tries again.
    }
  }

  async envAvailable(): Promise<boolean> {
    try {
      return (await this.channels.numberAuth.invokeMethod('envAvailable')) === true;
    } catch {
      return false;
    }
  }

  async accelerate(): Promise<void> {
    if (!this.#ready) return;
    try {
      await this.channels.numberAuth.invokeMethod('accelerate');
    } catch {
      // A warm-up only.
    }
  }

  /** Runs the native sign-in; at most 10 s, and never fails. */
  async login(): Promise<OneclickResult> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((ok) => {
      timer = setTimeout(() => ok('timeout'), ONECLICK_LOGIN_TIMEOUT_MS);
    });
    try {
      // The native call is not cancelled on time-out; its late answer is dropped.
      const reply = await Promise.race([this.channels.numberAuth.invokeMethod('login'), timeout]);
      if (reply === 'timeout') return { code: '600015', msg: T.oneclickRequestTimeout, token: '' };
      if (!isJsonObject(reply)) return { code: '-1', msg: T.oneclickFailedShort, token: '' };
      const msg = reply['msg'] === undefined || reply['msg'] === null ? undefined : text(reply, 'msg');
      return { code: text(reply, 'code'), msg, token: text(reply, 'token') };
    } catch (e) {
      const msg = e instanceof PlatformException && e.message ? e.message : T.oneclickFailedShort;
      return { code: '-1', msg, token: '' };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The captcha before one-click sign-in, by the server's provider: a token, "" to go on
   * without one, or null to stop. A configuration that cannot be fetched stops too: not
   * knowing the captcha is not the same as having none.
   */
  async captchaBeforeOneclick(): Promise<string | null> {
    let config: Awaited<ReturnType<typeof KavrenAccount.captchaConfig>>;
    try {
      config = await KavrenAccount.captchaConfig();
    } catch {
      void showToast(T.captchaLoadFailed);
      return null;
    }
    switch (config.provider) {
      case CaptchaProvider.slide:
        // The puzzle's code loads with its first use: one that cannot load stops like a
        // configuration that cannot be fetched, instead of failing the tap unseen.
        return this.#slide().catch(() => {
          void showToast(T.captchaLoadFailed);
          return null;
        });
      case CaptchaProvider.aliyun:
        return config.captchaID === '' ? '' : this.verifyCaptcha(config.captchaID);
      default:
        // Turnstile, or none: the one-click path has no web captcha of its own.
        return '';
    }
  }

  /** The native captcha for a scene: its verification text, or null when it did not pass. */
  async verifyCaptcha(sceneID: string): Promise<string | null> {
    if (sceneID === '') return null;
    try {
      const reply = await this.channels.captcha.invokeMethod('verify', { captchaId: sceneID });
      if (!isJsonObject(reply) || text(reply, 'status') !== '1') return null;
      return text(reply, 'captchaVerifyParam') || null;
    } catch (e) {
      void showToast(e instanceof PlatformException && e.message ? e.message : T.captchaFailed);
      return null;
    }
  }

  /** Stores the session, then signs the IM engine in; an IM failure passes on, the session stays. */
  async loginAndSaveCert(userID: string, token: string): Promise<void> {
    const steps = this.#steps;
    await steps.saveCertificate(new LoginCertificate({ userID, imToken: token, chatToken: '' }));
    await steps.imLogin(userID, token);
  }

  /** The first conversations, a fresh call-record cache, then the home screen. */
  async afterLogin(): Promise<void> {
    const steps = this.#steps;
    const conversations = await steps.firstConversations();
    await steps.resetCallRecords();
    await steps.startMain(conversations);
  }

  async enterApp(userID: string, token: string): Promise<void> {
    await this.loginAndSaveCert(userID, token);
    await this.afterLogin();
  }
}
