import type { LoginCertificate } from '../../../../common/models/login-certificate';
import type { ConnectivityKind, ConnectivityWatch } from '../../../../platform/connectivity/connectivity';
import type { OneclickResult } from '../../../core/kavren/service/oneclick-auth';

/** What the sign-in page stands on; the binding gives the app's own, tests their fakes. */
export interface KavrenLoginDeps {
  api: {
    login(account: string, password: string): Promise<{ userID: string; token: string }>;
    phoneOneclick(
      token: string,
      captchaToken: string,
    ): Promise<{ userID: string; token: string; isNew: boolean; needProfile: boolean }>;
    appConfig(): Promise<Record<string, unknown>>;
  };
  oneclick: {
    init(): Promise<void>;
    envAvailable(): Promise<boolean>;
    accelerate(): Promise<void>;
    captchaBeforeOneclick(): Promise<string | null>;
    login(): Promise<OneclickResult>;
    enterApp(userID: string, token: string): Promise<void>;
    /** The first conversations, a fresh call-record cache, then home. */
    afterLogin(): Promise<void>;
  };
  prefs: {
    getLoginAccount(): unknown;
    putLoginAccount(map: { account: string; loginType: number }): Promise<unknown> | unknown;
    putLoginCertificate(c: LoginCertificate): Promise<unknown> | unknown;
  };
  /** Signs the IM engine in as the user (the session controller's `login`). */
  imLogin(userID: string, token: string): Promise<unknown>;
  nav: {
    startKavrenSmsLogin(): unknown;
    startKavrenPasswordReset(): unknown;
    /** Settles with the registration page's result: {registeredID} after a registration. */
    startKavrenRegister(): Promise<unknown>;
    startKavrenProfileSetup(token: string, userID: string): unknown;
  };
  upgrade: { manualCheck(): Promise<void>; autoCheck(): Promise<void> };
  connectivity: { current(): ConnectivityKind[]; watch: ConnectivityWatch };
  toast(text: string): unknown;
  /** Keeps the loading overlay up while the task runs; its result or failure passes on. */
  underLoading<T>(task: () => Promise<T>): Promise<T>;
  log(line: string): void;
}
