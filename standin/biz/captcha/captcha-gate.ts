import { ApiError } from '../../http/api-error';
import type { CaptchaSettings } from './captcha-settings';
import type { CaptchaKind, CaptchaStore } from './captcha-store';

/** Refusal codes of the captcha checks. */
export const CaptchaCodes = {
  /** A protected request came without a valid captcha token. */
  required: 1020,
  /** The drop missed the gap, or the puzzle expired or was spent. */
  slideFailed: 1021,
} as const;

/** The token kind that the configured provider hands out for sign-in and code requests. */
function guardingKind(provider: string): CaptchaKind | null {
  if (provider === 'slide') return 'slide';
  if (provider === 'aliyun') return 'aliyun';
  // Turnstile guards the e-mail registration only; code and one-click requests go without.
  return null;
}

/**
 * Checks the captcha of a sign-in or code request on the server, whatever the client did:
 * under "slide" or "aliyun" the request must carry an unspent token of that kind.
 */
export function requireCaptcha(settings: CaptchaSettings, captchas: CaptchaStore, token: unknown): void {
  const kind = guardingKind(settings.provider);
  if (kind && !captchas.consume(token, kind)) {
    throw new ApiError(CaptchaCodes.required, '请先完成安全验证');
  }
}

/**
 * Checks the Turnstile token of an e-mail registration: under "turnstile" with a site key,
 * the request must carry an unspent token the Turnstile page was given.
 */
export function requireTurnstile(settings: CaptchaSettings, captchas: CaptchaStore, token: unknown): void {
  if (settings.provider !== 'turnstile' || settings.siteKey === '') return;
  if (!captchas.consume(token, 'turnstile')) throw new ApiError(CaptchaCodes.required, '请先完成人机验证');
}
