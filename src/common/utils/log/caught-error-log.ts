import { Logger } from './logger';

/**
 * Writes the two console lines of an error that a text helper caught and turned into "no
 * text": what went wrong, and where. Never fails.
 */
export function logCaughtError(error: unknown): void {
  Logger.print(`Exception details:\n ${String(error)}`);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  Logger.print(`Stack trace:\n ${stack}`);
}
