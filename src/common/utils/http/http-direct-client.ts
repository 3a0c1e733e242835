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

/**
 * An HTTP client whose connections never go through a proxy, with per-phase time-outs,
 * JSON that keeps 64-bit integers exact, and typed transport failures. The transport (axios
 * and the JSON codec) loads with the first request, so the start code does not carry it.
 */
export class DirectClient {
  baseUrl: string;

  constructor(readonly options: DirectClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
  }

  /** The address a path goes to. */
  urlOf(path: string): string {
    return /^https?:\/\//i.test(path) ? path : this.baseUrl + path;
  }

  async request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
    const { sendRequest } = await import('./http-axios-transport');
    return sendRequest<T>(this.options, this.urlOf(req.path), req);
  }
}

/**
 * A new client that always connects directly, whatever the device's proxy settings; the
 * client's defaults (no time-outs, no base) when no options are given.
 */
export function newDirectClient(options: DirectClientOptions = {}): DirectClient {
  return new DirectClient(options);
}
