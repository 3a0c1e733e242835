import { RegisterConfig } from '../../models/account/register-config';
import { KavrenRead } from '../../service/kavren-read';
import { KavrenRequest } from '../../service/kavren-request';

/** What an e-mail registration sends; the optional proofs go only when given. */
export interface RegisterFields {
  email: string;
  emailCode: string;
  inviteCode: string;
  nickname: string;
  password: string;
  securityAnswer: string;
  securityQuestion: string;
  turnstileToken: string;
}

/**
 * E-mail registration, its policy and code, and the password reset by SMS code. Passwords go
 * as typed, over TLS: the business server hashes them itself.
 */
export const AccountRecoveryApi = {
  /** Registers by e-mail; completes with the new account's user ID. */
  async register(f: RegisterFields): Promise<string> {
    const data: Record<string, string> = {
      email: f.email,
      password: f.password,
      nickname: f.nickname,
      securityQuestion: f.securityQuestion,
      securityAnswer: f.securityAnswer,
    };
    if (f.inviteCode !== '') data['inviteCode'] = f.inviteCode;
    if (f.emailCode !== '') data['emailCode'] = f.emailCode;
    if (f.turnstileToken !== '') data['turnstileToken'] = f.turnstileToken;
    const reply = await KavrenRequest._postBiz('/account/register', { data });
    return KavrenRead.requiredText(KavrenRead.dataObject(reply), 'userID');
  },

  async sendEmailCode(email: string): Promise<void> {
    await KavrenRequest._postBiz('/account/email/code/send', { data: { email } });
  },

  async registerConfig(): Promise<RegisterConfig> {
    return RegisterConfig.fromJson(
      KavrenRead.dataObject(await KavrenRequest._get('/account/register/config')),
    );
  },

  async sendPasswordResetCode(phone: string, captchaToken: string): Promise<void> {
    await KavrenRequest._postBiz('/account/password/reset/code', { data: { phone, captchaToken } });
  },

  async resetPassword(phone: string, code: string, newPassword: string): Promise<void> {
    await KavrenRequest._postBiz('/account/password/reset', { data: { phone, code, newPassword } });
  },
};
