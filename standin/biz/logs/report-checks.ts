import { ApiError, Codes } from '../../http/api-error';
import { BizCodes } from '../biz-codes';

/** The most lines one log upload may carry: the app sends batches of 100. */
export const MAX_LOG_LINES = 100;
/** The most events one performance upload may carry: the app sends batches of 50. */
export const MAX_APM_EVENTS = 50;
/** The most one upload may weigh as JSON, whatever it holds. */
export const MAX_REPORT_BYTES = 256 * 1024;

/** Field limits of a log line and a performance event, as the app cuts them. */
const LINE_TEXT = { level: 16, tag: 32, message: 600 } as const;
const EVENT_TEXT = { value: 60, extra: 8 * 1024, appVersion: 200, os: 32, device: 60 } as const;
const EVENT_KINDS = new Set(['startup', 'crash', 'memory', 'jank']);

type Item = Record<string, unknown>;

const isItem = (x: unknown): x is Item => typeof x === 'object' && x !== null && !Array.isArray(x);

function checkTexts(item: Item, limits: Readonly<Record<string, number>>, what: string): void {
  for (const [key, max] of Object.entries(limits)) {
    const v = item[key];
    if (typeof v !== 'string') throw new ApiError(Codes.args, `${what}.${key} must be text`);
    if (v.length > max) throw new ApiError(Codes.args, `${what}.${key} is longer than ${max}`);
  }
  if (!Number.isSafeInteger(item['occurredAt']))
    throw new ApiError(Codes.args, `${what}.occurredAt must be an integer`);
}

/** The list under `key`, refused with `batchTooLarge` past `max` items or the byte limit. */
function batch(body: Item | null, key: string, max: number): Item[] {
  const list = body?.[key];
  if (!Array.isArray(list) || !list.every(isItem))
    throw new ApiError(Codes.args, `${key} must be a list of objects`);
  if (list.length > max) throw new ApiError(BizCodes.batchTooLarge, `at most ${max} ${key} in one upload`);
  if (Buffer.byteLength(JSON.stringify(list)) > MAX_REPORT_BYTES)
    throw new ApiError(BizCodes.batchTooLarge, `an upload may weigh at most ${MAX_REPORT_BYTES} bytes`);
  return list;
}

/** The lines of a log upload, each checked. */
export function logLines(body: Item | null): Item[] {
  const lines = batch(body, 'lines', MAX_LOG_LINES);
  for (const l of lines) checkTexts(l, LINE_TEXT, 'line');
  return lines;
}

/** The events of a performance upload, each checked. */
export function apmEvents(body: Item | null): Item[] {
  const events = batch(body, 'events', MAX_APM_EVENTS);
  for (const e of events) {
    if (!EVENT_KINDS.has(e['kind'] as string)) throw new ApiError(Codes.args, 'event.kind is unknown');
    checkTexts(e, EVENT_TEXT, 'event');
  }
  return events;
}
