import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * Numbers of a reply: integers beyond 2^53 become `bigint` so 64-bit IDs stay exact;
 * everything else is an ordinary number.
 */
function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** Decodes JSON text, keeping 64-bit integers exact; invalid JSON throws. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/**
 * Decodes a reply body as JSON, keeping 64-bit integers exact. A body that is not JSON
 * comes back as its text, the way an HTTP client's lenient JSON decoding leaves it, so the
 * caller's "is this an object?" check turns it into a type error.
 */
export function parseJsonReply(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (body.trim() === '') return body;
  try {
    return decodeJson(body);
  } catch {
    return body;
  }
}

/** Encodes a request body as JSON; `bigint` values are written as exact integers. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
