import type { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import type { CodeTarget, SessionNavigation } from '../core/navigation/session-navigation';
import { AppRoutes as R } from './app-routes';
import { Nav } from './nav-core';
import { StaleChunks } from './stale-chunks';

/**
 * The developer's start-up tour after home opened, in development builds only; its module
 * (which reaches the chat and home controllers) loads only then, outside the start chunk.
 */
function bootDebugRouteAfterHome(conversations?: readonly ConversationInfo[]): void {
  if (!import.meta.env.DEV) return;
  void import('./boot/boot-route-wiring').then((m) => m.bootDebugRouteAfterHome(conversations));
}

/** Entering and leaving the signed-in area, sign-in and registration. */
export const SessionDestinations = {
  /** Home as the only route, after a sign-in on this device. */
  async startMain(options: { conversations?: ConversationInfo[] } = {}): Promise<void> {
    void Nav.replaceAll(R.home, { isAutoLogin: false, conversations: options.conversations });
    bootDebugRouteAfterHome(options.conversations);
  },

  /**
   * Home in place of the splash, with the conversations the splash loaded; then the page the
   * user was opening when a redeploy made the app reload, if it can open again.
   */
  async startSplashToMain(conversations: ConversationInfo[] = []): Promise<void> {
    void Nav.replace(R.home, { isAutoLogin: true, conversations });
    const resumed = StaleChunks.takeResume();
    if (resumed) void Nav.push(resumed);
    bootDebugRouteAfterHome(conversations);
  },

  /** The sign-in page as the only route. */
  async startLogin(): Promise<void> {
    void Nav.replaceAll(R.login);
  },

  /** First-profile setup in place of the splash: a start that finds the setup unfinished. */
  async startSplashToProfileSetup(userID: string, token: string): Promise<void> {
    void Nav.replace(R.profileSetup, { userID, token });
  },

  startBackLogin(): void {
    Nav.popUntil(R.login);
  },

  startKavrenRegister: () => Nav.push(R.kavrenRegister),
  startKavrenSmsLogin: () => Nav.push(R.smsLogin),
  startKavrenPasswordReset: () => Nav.push(R.passwordReset),
  startKavrenProfileSetup: (token: string, userID: string) => Nav.push(R.profileSetup, { userID, token }),
  /** The older pages read the kind from {targetType}: "email", else phone. */
  startRegister: (targetType: 'phone' | 'email' = 'phone') => Nav.push(R.register, { targetType }),
  startVerifyPhone: (t: CodeTarget & { invitationCode?: string }) =>
    Nav.push(R.verifyPhone, {
      phoneNumber: t.phoneNumber,
      email: t.email,
      areaCode: t.areaCode,
      usedFor: 1,
      invitationCode: t.invitationCode,
    }),
  startSetPassword: (
    t: CodeTarget & { invitationCode?: string; usedFor: number; verificationCode: string },
  ) =>
    Nav.push(R.setPassword, {
      phoneNumber: t.phoneNumber,
      email: t.email,
      areaCode: t.areaCode,
      usedFor: t.usedFor,
      verificationCode: t.verificationCode,
      invitationCode: t.invitationCode,
    }),
  startForgetPassword: (targetType: 'phone' | 'email' = 'phone') =>
    Nav.push(R.forgetPassword, { targetType }),
  /** "account" always travels empty and "usedFor" is 2, the reset flow. */
  startResetPassword: (t: CodeTarget & { verificationCode: string }) =>
    Nav.push(R.resetPassword, {
      phoneNumber: t.phoneNumber,
      email: t.email,
      account: undefined,
      areaCode: t.areaCode,
      usedFor: 2,
      verificationCode: t.verificationCode,
    }),
} satisfies SessionNavigation;
