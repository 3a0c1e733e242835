import { redactSecrets } from '../../../../common/utils/log/redact-secrets';

/** The source an uncaught error came through. */
export type UncaughtSource = 'zone' | 'dispatcher';

/** What the UI framework tells about an error it caught while drawing. */
export interface FrameworkErrorLike {
  error: unknown;
  componentStack?: string | null;
}

/** The tag of errors the UI framework caught while drawing. */
export const FRAMEWORK_TAG = 'react';

/** The error as text with credentials masked: what the diagnostics may carry of it. */
export function errorText(error: unknown): string {
  let text: string;
  try {
    text = String(error);
  } catch {
    text = Object.prototype.toString.call(error);
  }
  return redactSecrets(text);
}

/** The first line of the error's text (up to the first line feed). */
export const firstLineOf = (error: unknown): string => errorText(error).split('\n', 1)[0] ?? '';

/** The stack of an error, masked; the empty text when there is none. */
export function stackText(stack: string | null | undefined): string {
  return stack ? redactSecrets(stack) : '';
}
