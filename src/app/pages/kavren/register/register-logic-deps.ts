import type { ConnectivityKind, ConnectivityWatch } from '../../../../platform/connectivity/connectivity';
import type { RegisterFields } from '../../../core/kavren/api/account/account-recovery-api';
import type { OneclickResult } from '../../../core/kavren/service/oneclick-auth';

/** A phone sign-in's answer: a new account or one without a profile goes to the profile setup. */
export interface PhoneSession {
  userID: string;
  token: string;
  isNew: boolean;
  needProfile: boolean;
}

/** What the registration page stands on; the binding gives the app's own, tests their fakes. */
export interface KavrenRegisterDeps {
  api: {
    appConfig(): Promise<Record<string, unknown>>;
    registerConfig(): Promise<{ channel: string; emailDomains: readonly string[]; smsEnabled: boolean }>;
    captchaConfig(): Promise<{ provider: string; siteKey: string; captchaID: string }>;
    sendEmailCode(email: string): Promise<void>;
    /** Completes with the new account's user ID. */
    register(f: RegisterFields): Promise<string>;
    sendPhoneSmsCode(phone: string, captchaToken: string): Promise<void>;
    phoneSmsRegister(phone: string, code: string): Promise<PhoneSession>;
    phoneOneclick(token: string, captchaToken: string): Promise<PhoneSession>;
  };
  oneclick: {
    init(): Promise<void>;
    envAvailable(): Promise<boolean>;
    accelerate(): Promise<void>;
    captchaBeforeOneclick(): Promise<string | null>;
    verifyCaptcha(sceneID: string): Promise<string | null>;
    login(): Promise<OneclickResult>;
    enterApp(userID: string, token: string): Promise<void>;
  };
  /** The slide puzzle; its ticket, or null when it was not passed. */
  showSlide(): Promise<string | null>;
  connectivity: { current(): ConnectivityKind[]; watch: ConnectivityWatch };
  /** `close` hands its result (the new account's ID after a registration) back to the opener. */
  nav: { startKavrenProfileSetup(token: string, userID: string): unknown; close(result?: unknown): unknown };
  toast(text: string): unknown;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}
