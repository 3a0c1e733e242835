/**
 * A refusal from the other side of a call channel. `code` is text: the IM engine
 * writes its numeric error codes in decimal, so callers that need the number parse it.
 */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || 'null'}, ${JSON.stringify(this.details ?? null)})`;
  }
}

/** The code a channel uses when nothing on the other side implements a method. */
export const NOT_IMPLEMENTED = 'notImplemented';

/** No handler answered the method: there is no implementation on the other side. */
export class MissingPluginException extends PlatformException {
  constructor(method: string) {
    super(NOT_IMPLEMENTED, `No implementation found for method ${method}`);
    this.name = 'MissingPluginException';
  }
}

/** The channel's connection closed before the call was answered. */
export const CHANNEL_CLOSED = 'channelClosed';

/**
 * The refusal a handler threw, as code, message and details. Anything carrying a text
 * `code` counts, so handlers need not share this class; other errors become "error".
 */
export function toRefusal(e: unknown): { code: string; message: string | null; details: unknown } {
  if (typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string') {
    const r = e as { code: string; message?: unknown; details?: unknown };
    return {
      code: r.code,
      message: typeof r.message === 'string' && r.message ? r.message : null,
      details: r.details ?? null,
    };
  }
  return { code: 'error', message: String(e), details: null };
}
