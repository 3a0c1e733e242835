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
