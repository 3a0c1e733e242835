import { isValidPhone } from '../widgets/phone-rule';

export type RegisterChannel = 'both' | 'email' | 'phone';

/** The channel a source names, when it is one of the three; anything else is ignored. */
export function channelOf(value: unknown): RegisterChannel | null {
  return value === 'both' || value === 'email' || value === 'phone' ? value : null;
}

const text = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

/** The registration keys of the configuration map: only "false" closes, only "true" requires. */
export function appConfigPolicy(map: Record<string, unknown>) {
  return {
    registerEnabled: text(map['register_enabled']) !== 'false',
    inviteRequired: text(map['register_invite_required']) === 'true',
    emailCodeRequired: text(map['register_email_code_required']) === 'true',
    channel: channelOf(text(map['register_channel']) ?? 'both'),
  };
}

/** The input with its domain replaced by (or given) `domain`; null when there is no local part. */
export function withEmailDomain(input: string, domain: string): string | null {
  const trimmed = input.trim();
  const at = trimmed.indexOf('@');
  const local = at < 0 ? trimmed : trimmed.slice(0, at);
  return local === '' ? null : `${local}@${domain}`;
}

/** What the two readiness rules read; texts as typed. */
export interface ReadinessInput {
  registerEnabled: boolean;
  smsEnabled: boolean;
  inviteRequired: boolean;
  emailCodeRequired: boolean;
  turnstileRequired: boolean;
  turnstileToken: string;
  phone: string;
  smsCode: string;
  email: string;
  password: string;
  nickname: string;
  invite: string;
  emailCode: string;
  question: string;
  answer: string;
}

const filled = (s: string) => s.trim() !== '';

export function phoneReady(s: ReadinessInput): boolean {
  return s.registerEnabled && s.smsEnabled && isValidPhone(s.phone) && filled(s.smsCode);
}

/** The e-mail's form is not asked here: a tap on the button answers a wrong one. */
export function emailReady(s: ReadinessInput): boolean {
  return (
    s.registerEnabled &&
    filled(s.email) &&
    s.password.trim().length >= 6 &&
    filled(s.nickname) &&
    (!s.inviteRequired || filled(s.invite)) &&
    (!s.emailCodeRequired || filled(s.emailCode)) &&
    (!s.turnstileRequired || s.turnstileToken !== '') &&
    filled(s.question) &&
    filled(s.answer)
  );
}
