import type { LoginCertificate } from '../../../../common/models/login-certificate';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';

/**
 * What the shared after-login steps stand on. The app shell installs the IM, conversation,
 * call-record and navigation steps when it starts (`KxAliyunAuth.useSteps`); storing the
 * session needs nothing but the preferences.
 */
export interface SignInSteps {
  saveCertificate(c: LoginCertificate): Promise<unknown>;
  /** Signs the IM engine in; a failure passes on to the caller. */
  imLogin(userID: string, token: string): Promise<unknown>;
  /** The first page of conversations (the first 400). */
  firstConversations(): Promise<readonly unknown[]>;
  /** Resets the call-record cache for the new user. */
  resetCallRecords(): Promise<unknown> | undefined;
  /** Replaces every open route with the home screen, showing those conversations. */
  startMain(conversations: readonly unknown[]): Promise<unknown> | undefined;
}

const notInstalled = (step: string) => () => {
  throw new Error(`the sign-in step "${step}" is not installed yet`);
};

export const DEFAULT_SIGN_IN_STEPS: SignInSteps = {
  saveCertificate: (c) => SessionPrefs.putLoginCertificate(c),
  imLogin: notInstalled('imLogin'),
  firstConversations: notInstalled('firstConversations'),
  resetCallRecords: notInstalled('resetCallRecords'),
  startMain: notInstalled('startMain'),
};
