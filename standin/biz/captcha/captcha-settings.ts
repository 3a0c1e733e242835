/**
 * The captcha the business server asks for, as its operators configure it. "slide" is the
 * server's own puzzle; "turnstile" the outside web check (guarding registration only); "aliyun"
 * the native captcha of the app. Any other word asks for no captcha.
 */
export interface CaptchaSettings {
  provider: string;
  /** The Turnstile site key the registration page loads. */
  siteKey: string;
  /** The native captcha's scene ID, handed to the app as "captchaID". */
  sceneID: string;
  /** How long a Turnstile token stays good, in ms. */
  turnstileLifeMs: number;
  /** Tests only: a route that tells where a puzzle's gap is. */
  testHooks: boolean;
}

/** The stand-in's own puzzle by default: it is the one captcha that runs here end to end. */
export function captchaSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): CaptchaSettings {
  return {
    provider: env.STANDIN_CAPTCHA_PROVIDER || 'slide',
    siteKey: env.STANDIN_TURNSTILE_SITEKEY || 'standin-site-key',
    sceneID: env.STANDIN_CAPTCHA_SCENE || 'standin-scene',
    turnstileLifeMs: Number(env.STANDIN_TURNSTILE_LIFE_MS) || 300_000,
    testHooks: env.STANDIN_TEST_HOOKS === '1',
  };
}
