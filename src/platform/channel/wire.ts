/**
 * Wire format of the call channel: one JSON object per WebSocket text frame.
 * Ids are counted separately in each direction, so a reply's id refers to a call
 * that the receiver of the reply sent.
 */
export type CallFrame = { t: 'call'; id: number; method: string; args: unknown };
export type OkFrame = { t: 'ok'; id: number; value: unknown };
export type ErrFrame = { t: 'err'; id: number; code: string; message: string | null; details: unknown };
export type Frame = CallFrame | OkFrame | ErrFrame;

/** Reads one frame; null for anything that is not a well-formed frame. */
export function parseFrame(text: string): Frame | null {
  const answer = readAnswer(text);
  if (answer) return answer;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const f = value as Record<string, unknown>;
  if (typeof f.id !== 'number' || !Number.isInteger(f.id)) return null;
  // A well-formed call or reply is handed on as it was read, rather than copied: every incoming
  // message is one, and the frame is the reader's alone. Keys the protocol does not name stay
  // unread.
  switch (f.t) {
    case 'call':
      if (typeof f.method !== 'string') return null;
      f.args ??= null;
      return f as CallFrame;
    case 'ok':
      f.value ??= null;
      return f as OkFrame;
    case 'err':
      return typeof f.code === 'string'
        ? {
            t: 'err',
            id: f.id,
            code: f.code,
            message: typeof f.message === 'string' ? f.message : null,
            details: f.details ?? null,
          }
        : null;
    default:
      return null;
  }
}

/** The head of an answer as the frame peer writes it, up to its ID, and the key after the ID. */
const ANSWER_HEAD = '{"t":"ok","id":';
const VALUE_KEY = ',"value":';
/** Where the head's "ok" begins, and its first letter. */
const ANSWER_MARK = ANSWER_HEAD.indexOf('ok');
const LETTER_O = 0x6f;
/** The most digits of an ID read by hand: any such number is exact in a double. */
const ID_DIGITS = 15;

/**
 * Reads an answer written as the frame peer writes one, `{"t":"ok","id":N,"value":V}`, parsing
 * only its value (and a null, a flag or a whole number not even that): most answers are small,
 * and the object and keys of the frame around the value cost more than the value. The value's text
 * must be one JSON value by itself, so a frame read here is read as the full reader reads it; any
 * other text (spaces, another key order, a key more) is left to the full reader (undefined).
 */
function readAnswer(text: string): OkFrame | undefined {
  // The letter after the "t" key's quote tells an answer from a call or a refusal at once: a
  // burst of arrivals is all calls, and comparing the whole head costs a call some 30 ns.
  if (text.charCodeAt(ANSWER_MARK) !== LETTER_O || !text.startsWith(ANSWER_HEAD)) return undefined;
  const idStart = ANSWER_HEAD.length;
  const idEnd = wholeNumberEnd(text, idStart);
  const valueStart = idEnd + VALUE_KEY.length;
  const valueEnd = text.length - 1;
  if (idEnd < 0 || !text.startsWith(VALUE_KEY, idEnd) || text.charCodeAt(valueEnd) !== CLOSE_BRACE)
    return undefined;
  let value: unknown;
  const length = valueEnd - valueStart;
  if (length === 4 && text.startsWith('null', valueStart)) value = null;
  else if (length === 4 && text.startsWith('true', valueStart)) value = true;
  else if (length === 5 && text.startsWith('false', valueStart)) value = false;
  else if (wholeNumberEnd(text, valueStart) === valueEnd) value = wholeNumber(text, valueStart, valueEnd);
  else {
    try {
      value = JSON.parse(text.slice(valueStart, valueEnd));
    } catch {
      return undefined;
    }
  }
  return { t: 'ok', id: wholeNumber(text, idStart, idEnd), value };
}

const CLOSE_BRACE = 0x7d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/** Where the digits of a JSON whole number (no sign, no leading zero) starting at `from` end; -1 if none or too many. */
function wholeNumberEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length && i - from <= ID_DIGITS) {
    const c = text.charCodeAt(i);
    if (c < DIGIT_0 || c > DIGIT_9) break;
    i++;
  }
  const digits = i - from;
  if (digits === 0 || digits > ID_DIGITS || (digits > 1 && text.charCodeAt(from) === DIGIT_0)) return -1;
  return i;
}

function wholeNumber(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + (text.charCodeAt(i) - DIGIT_0);
  return n;
}
