import { ServiceKey, services } from '../../../../platform/services/service-registry';
import { OneclickAuth, type OneclickResult } from './oneclick-auth';
import type { SignInSteps } from './sign-in-steps';

export const KX_ALIYUN_AUTH = new ServiceKey<OneclickAuth>('KxAliyunAuth', () => new OneclickAuth());

const auth = () => services.get(KX_ALIYUN_AUTH);

/**
 * One-click sign-in, the captcha before it and the shared after-login steps, for the sign-in
 * and registration pages: static calls forwarding to the one `OneclickAuth` of the registry.
 */
export class KxAliyunAuth {
  static get isReady(): boolean {
    return auth().isReady;
  }
  static init(): Promise<void> {
    return auth().init();
  }
  static envAvailable(): Promise<boolean> {
    return auth().envAvailable();
  }
  static accelerate(): Promise<void> {
    return auth().accelerate();
  }
  static login(): Promise<OneclickResult> {
    return auth().login();
  }
  static captchaBeforeOneclick(): Promise<string | null> {
    return auth().captchaBeforeOneclick();
  }
  static verifyCaptcha(sceneID: string): Promise<string | null> {
    return auth().verifyCaptcha(sceneID);
  }
  static loginAndSaveCert(userID: string, token: string): Promise<void> {
    return auth().loginAndSaveCert(userID, token);
  }
  static afterLogin(): Promise<void> {
    return auth().afterLogin();
  }
  static enterApp(userID: string, token: string): Promise<void> {
    return auth().enterApp(userID, token);
  }
  /** The shell installs the IM, conversation, call-record and navigation steps at start. */
  static useSteps(steps: Partial<SignInSteps>): void {
    auth().useSteps(steps);
  }
}
