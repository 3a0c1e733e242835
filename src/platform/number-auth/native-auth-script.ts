/**
 * How the native sign-in's answer goes: one of the carrier SDK's codes, or a way of failing
 * that the app has to survive ("hang" never answers, "notMap" answers a bare text, "error"
 * refuses the call).
 */
export type LoginOutcome = '600000' | '700000' | '700001' | '600011' | '600015' | 'hang' | 'notMap' | 'error';

/** How the native captcha answers: passed, passed without a verification text, failed, refused. */
export type CaptchaOutcome = 'pass' | 'emptyParam' | 'fail' | 'error';

/** What the browser stand-in of the native services answers; tests and the gallery choose it. */
export interface NativeAuthScript {
  /** The code "init" answers. */
  initCode: string;
  envAvailable: boolean;
  login: LoginOutcome;
  /** The SIM's phone number the carrier vouches for; empty for the carrier's own default. */
  phone: string;
  captcha: CaptchaOutcome;
}

export const DEFAULT_NATIVE_AUTH_SCRIPT: Readonly<NativeAuthScript> = {
  initCode: '600000',
  envAvailable: true,
  login: '600000',
  phone: '',
  captcha: 'pass',
};

/** The messages the carrier SDK gives with its codes. */
export const LOGIN_MESSAGES: Readonly<Record<string, string>> = {
  '700000': '',
  '700001': '用户切换其他登录方式',
  '600011': '获取运营商配置信息失败',
  '600015': '接口超时',
};
