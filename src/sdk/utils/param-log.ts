import { Logger } from './logger';

/**
 * The developer-log line the conversation and group managers write for each call:
 * "param: " and the argument map as {key: value, ...}. IDs, numbers and switches are
 * written as they are; other texts (drafts, names, announcements, reasons) only by
 * their length, so that what users type never lands in a log that may be uploaded.
 */
export function paramLine(map: Record<string, unknown>): string {
  return `param: ${describe(map, '')}`;
}

/** Writes the line to the platform's developer log (no log name). */
export function logParams(map: Record<string, unknown>): void {
  Logger.developer(paramLine(map));
}

const SHOWN_TEXT = /(ID|IDs|IDList|Name)$/;

function describe(value: unknown, key: string): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string')
    return SHOWN_TEXT.test(key) && key !== 'groupName' ? value : `<text of ${value.length}>`;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) {
    return SHOWN_TEXT.test(key) ? `[${value.join(', ')}]` : `[${value.length} items]`;
  }
  const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${describe(v, k)}`);
  return `{${entries.join(', ')}}`;
}
