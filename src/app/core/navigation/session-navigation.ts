import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';

/** The phone number or e-mail a code was sent to, as the older registration pages pass it on. */
export interface CodeTarget {
  areaCode?: string;
  email?: string;
  phoneNumber?: string;
}

/** Entering and leaving the signed-in area, sign-in and registration. */
export interface SessionNavigation {
  /** Home as the only route, after a sign-in on this device. */
  startMain(options?: { conversations?: ConversationInfo[] }): Promise<void>;
  /** Home in place of the splash, with the conversations the splash loaded. */
  startSplashToMain(conversations?: ConversationInfo[]): Promise<void>;
  /** The sign-in page as the only route. */
  startLogin(): Promise<void>;
  /** First-profile setup in place of the splash: a start that finds the setup unfinished. */
  startSplashToProfileSetup(userID: string, token: string): Promise<void>;
  startBackLogin(): void;
  startKavrenRegister(): Promise<unknown>;
  startKavrenSmsLogin(): Promise<unknown>;
  startKavrenPasswordReset(): Promise<unknown>;
  startKavrenProfileSetup(token: string, userID: string): Promise<unknown>;
  /** The older pages read the kind from {targetType}: "email", else phone. */
  startRegister(targetType?: 'phone' | 'email'): Promise<unknown>;
  startVerifyPhone(
    target: CodeTarget & {
      invitationCode?: string;
    },
  ): Promise<unknown>;
  startSetPassword(
    target: CodeTarget & {
      invitationCode?: string;
      usedFor: number;
      verificationCode: string;
    },
  ): Promise<unknown>;
  startForgetPassword(targetType?: 'phone' | 'email'): Promise<unknown>;
  /** "account" always travels empty and "usedFor" is 2, the reset flow. */
  startResetPassword(
    target: CodeTarget & {
      verificationCode: string;
    },
  ): Promise<unknown>;
}
