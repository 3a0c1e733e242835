/** Options of a direct client; an absent time-out means none. */
export interface DirectClientOptions {
  /** Prefix of every relative path; the path follows it directly. */
  baseUrl?: string;
  /** Longest wait for the first sign of life from the server. */
  connectTimeoutMs?: number | null;
  /** Longest pause while the request body is being sent. */
  sendTimeoutMs?: number | null;
  /** Longest pause while waiting for or reading the reply. */
  receiveTimeoutMs?: number | null;
  /**
   * Told of every request's outcome: method, address, status and time. It never sees
   * headers or bodies, which carry tokens and password digests.
   */
  log?: (line: string) => void;
}

/** One request. A path starting with "http" is absolute; anything else follows the base URL. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Record<string, unknown> | null;
  headers?: Record<string, string>;
  /** A JSON body (64-bit integers as `bigint` are written exactly). */
  json?: unknown;
  /** A multipart body. */
  form?: FormData;
  /** "json" decodes the body leniently (text stays text); "bytes" returns the raw bytes. */
  responseType?: 'json' | 'bytes';
  onSendProgress?: (sent: number, total: number) => void;
  /** Received bytes and the total, -1 when the server sends no length. */
  onReceiveProgress?: (received: number, total: number) => void;
  /** Overrides the client's receive time-out for this request. */
  receiveTimeoutMs?: number | null;
  signal?: AbortSignal;
}

/** A reply with a status of 200 to 299. */
export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}
