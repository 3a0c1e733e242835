/** What went wrong below the reply envelope. */
export type TransportKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

/**
 * A failure of the HTTP client itself: no connection, a time-out, a status outside
 * 200 to 299, a cancelled request. Server refusals inside a 2xx reply are not this.
 */
export class HttpTransportError extends Error {
  override name = 'HttpTransportError';

  constructor(
    readonly kind: TransportKind,
    message: string,
    /** The HTTP status for `badResponse`. */
    readonly statusCode: number | null = null,
    /** The decoded body of a `badResponse`, when there was one. */
    readonly body: unknown = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  /** Whether waiting and sending again may help: time-outs, lost connections, 5xx. */
  get isTransient(): boolean {
    switch (this.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return true;
      case 'badResponse':
        return this.statusCode !== null && this.statusCode >= 500;
      default:
        return false;
    }
  }
}
