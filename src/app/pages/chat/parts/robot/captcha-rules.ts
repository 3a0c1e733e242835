import { observable, runInAction } from 'mobx';
import { textForm } from '../../../../../common/utils/im/custom-envelope';

/** The allowance when a captcha names none (or no whole number of seconds). */
export const DEFAULT_CAPTCHA_SECONDS = 120;
/** The longest allowance a banner gives: a day. */
export const MAX_CAPTCHA_SECONDS = 86400;

/** What a captcha card reads of its payload. */
export interface CaptchaCard {
  /** The ticket sent back on verification. */
  token: string;
  /** The member who has to pass it. */
  userID: string;
  nickname: string;
  /** The time allowed, in seconds. */
  seconds: number;
}

/** The lower part of the card: someone else's, passed, the button, or too late. */
export type CaptchaAction = 'waiting' | 'passed' | 'verify' | 'timedOut';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A whole number from a value's text form ("60" and 60 alike); null for anything else ("60.0" too). */
export function wholeNumberOf(v: unknown): number | null {
  const t = textForm(v);
  return WHOLE.test(t) ? Number.parseInt(t, 10) : null;
}

/** The card's fields; absent or malformed ones take their defaults. */
export function captchaCardOf(data: Readonly<Record<string, unknown>>): CaptchaCard {
  return {
    token: textForm(data['token']),
    userID: textForm(data['userID']),
    nickname: textForm(data['nickname']),
    seconds: wholeNumberOf(data['seconds']) ?? DEFAULT_CAPTCHA_SECONDS,
  };
}

/**
 * The seconds left when the card is drawn: the allowance less the whole seconds since it was
 * issued, or the allowance itself when no issue time is known (0 or less). May be negative.
 */
export function remainSecondsOf(seconds: number, issuedAt: number, now: number): number {
  return issuedAt > 0 ? seconds - Math.trunc((now - issuedAt) / 1000) : seconds;
}

export function captchaActionOf(k: {
  isMine: boolean;
  verified: boolean;
  remainSeconds: number;
}): CaptchaAction {
  if (!k.isMine) return 'waiting';
  if (k.verified) return 'passed';
  return k.remainSeconds > 0 ? 'verify' : 'timedOut';
}

/**
 * The seconds a pending captcha leaves, from its "expireAt" (ms since the epoch, a number or
 * its text): rounded up, 120 when it names no time, never below 0 nor above a day.
 */
export function bannerSecondsOf(expireAt: unknown, now: number): number {
  const at = wholeNumberOf(expireAt);
  const seconds = at !== null && at >= 1 ? Math.ceil((at - now) / 1000) : DEFAULT_CAPTCHA_SECONDS;
  return Math.min(MAX_CAPTCHA_SECONDS, Math.max(0, seconds));
}

/** The card data of the banner: its own ticket and name, me as the one to pass, the seconds left. */
export function bannerCaptchaData(
  pending: Readonly<Record<string, unknown>>,
  selfUserID: string,
  now: number,
): Record<string, unknown> {
  return {
    token: pending['token'],
    nickname: pending['nickname'],
    userID: selfUserID,
    seconds: bannerSecondsOf(pending['expireAt'], now),
  };
}

/**
 * The tickets passed in this run of the app, shared by every card and banner that carries
 * one: once passed, each shows as passed. Kept in memory only; observed, so every card
 * showing a ticket redraws the moment it is passed.
 */
export const RobotCaptchaPasses = {
  tokens: observable.set<string>(),
  has(token: string): boolean {
    return RobotCaptchaPasses.tokens.has(token);
  },
  add(token: string): void {
    runInAction(() => RobotCaptchaPasses.tokens.add(token));
  },
};

/** What a card needs to verify: the request, its failure's words, and the toast. */
export interface CaptchaPort {
  verify(groupID: string, token: string): Promise<void>;
  /** The server's refusal text, or the error's own. */
  failureText(e: unknown): string;
  toast(text: string): void;
  tr(key: string): string;
}

/**
 * One verification: nothing when one is under way or the ticket already passed. On success
 * the ticket is recorded, the toast shown and `onVerified` run, even when the card has gone
 * meanwhile; a failure shows its reason and records nothing. `setVerifying` is the card's
 * spinner, which the card ignores once it is gone.
 */
export async function runCaptchaVerify(o: {
  token: string;
  groupID: string;
  verifying: boolean;
  setVerifying(on: boolean): void;
  port: CaptchaPort;
  onVerified?: () => void;
}): Promise<void> {
  if (o.verifying || RobotCaptchaPasses.has(o.token)) return;
  o.setVerifying(true);
  try {
    await o.port.verify(o.groupID, o.token);
    RobotCaptchaPasses.add(o.token);
    o.port.toast(o.port.tr('robotCaptchaPassedToast'));
    o.onVerified?.();
  } catch (e) {
    o.port.toast(o.port.failureText(e));
  } finally {
    o.setVerifying(false);
  }
}
