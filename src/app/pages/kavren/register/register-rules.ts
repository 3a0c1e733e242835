import { isValidPhone } from '../widgets/phone-rule';
import { SignInTexts as T } from '../widgets/sign-in-texts';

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

/** The first reason the phone form's button is dimmed, in the app's language; null when it is not. */
export function phoneMissing(s: ReadinessInput): string | null {
  if (!s.registerEnabled) return T.registrationOff;
  if (!s.smsEnabled) return T.smsUnavailable;
  if (!isValidPhone(s.phone)) return T.enterValidPhone;
  if (!filled(s.smsCode)) return T.enterSmsCode;
  return null;
}

export function phoneReady(s: ReadinessInput): boolean {
  return phoneMissing(s) === null;
}

/**
 * The first reason the e-mail form's button is dimmed (the field still missing, in form order);
 * null when it is not. The e-mail's form is not asked here: a tap on the button answers a wrong one.
 */
export function emailMissing(s: ReadinessInput): string | null {
  const fill = (label: string) => T.fill('fillField', label);
  if (!s.registerEnabled) return T.registrationOff;
  if (!filled(s.email)) return fill(T.email);
  if (s.emailCodeRequired && !filled(s.emailCode)) return fill(T.emailCode);
  if (s.password.trim().length < 6) return T.passwordTooShort;
  if (!filled(s.nickname)) return fill(T.nickname);
  if (s.inviteRequired && !filled(s.invite)) return fill(T.inviteCode);
  if (!filled(s.question)) return fill(T.securityQuestion);
  if (!filled(s.answer)) return fill(T.securityAnswer);
  if (s.turnstileRequired && s.turnstileToken === '') return T.finishHumanCheck;
  return null;
}

export function emailReady(s: ReadinessInput): boolean {
  return emailMissing(s) === null;
}
