import axios, { type AxiosInstance, type AxiosProgressEvent, isAxiosError } from 'axios';
import { parseJsonReply, stringifyJson } from './http-json';
import { HttpTransportError, type TransportKind } from './http-transport-error';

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

/** Query values as the server reads them: text forms, lists repeated, absent values left out. */
function serializeQuery(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    for (const v of Array.isArray(value) ? value : [value]) params.append(key, String(v));
  }
  return params.toString();
}

/**
 * Watches one request's progress and aborts it when a phase stalls longer than its
 * time-out, remembering which phase it was so the failure carries the right kind.
 */
class StallWatch {
  readonly controller = new AbortController();
  fired: TransportKind | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly opts: DirectClientOptions) {}

  start(): void {
    this.#arm(this.opts.connectTimeoutMs, 'connectionTimeout');
  }

  sending(e: AxiosProgressEvent): void {
    const done = e.total !== undefined && e.loaded >= e.total;
    if (done) this.#arm(this.opts.receiveTimeoutMs, 'receiveTimeout');
    else this.#arm(this.opts.sendTimeoutMs, 'sendTimeout');
  }

  receiving(): void {
    this.#arm(this.opts.receiveTimeoutMs, 'receiveTimeout');
  }

  stop(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #arm(ms: number | null | undefined, kind: TransportKind): void {
    this.stop();
    if (ms === null || ms === undefined) return;
    this.#timer = setTimeout(() => {
      this.fired = kind;
      this.controller.abort();
    }, ms);
  }
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_SOCKET_CLOSED',
]);

function toTransportError(e: unknown, watch: StallWatch, responseType: 'json' | 'bytes'): unknown {
  if (watch.fired) return new HttpTransportError(watch.fired, `${watch.fired} after a stalled request`);
  if (!isAxiosError(e)) return e;
  // A reply that began with a 2xx status and then broke off is a lost connection.
  if (e.response && e.response.status >= 200 && e.response.status < 300) {
    return new HttpTransportError('connectionError', e.message || 'the reply broke off', null, null, {
      cause: e,
    });
  }
  if (e.response) {
    const body = responseType === 'json' ? parseJsonReply(e.response.data) : null;
    return new HttpTransportError('badResponse', e.message, e.response.status, body, { cause: e });
  }
  const code = e.code ?? '';
  const kind: TransportKind =
    code === 'ERR_CANCELED'
      ? 'cancel'
      : code === 'ECONNABORTED' || code === 'ETIMEDOUT'
        ? 'receiveTimeout'
        : CONNECTION_CODES.has(code) || e.request
          ? 'connectionError'
          : 'unknown';
  return new HttpTransportError(kind, e.message || code || 'request failed', null, null, { cause: e });
}

/**
 * An HTTP client whose connections never go through a proxy, with per-phase time-outs,
 * JSON that keeps 64-bit integers exact, and typed transport failures.
 */
export class DirectClient {
  baseUrl: string;
  readonly #axios: AxiosInstance;

  constructor(readonly options: DirectClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.#axios = axios.create({
      // Node honours proxy settings from the environment; these clients never do.
      proxy: false,
      transformResponse: [(data) => data],
      validateStatus: (s) => s >= 200 && s < 300,
    });
  }

  /** The address a path goes to. */
  urlOf(path: string): string {
    return /^https?:\/\//i.test(path) ? path : this.baseUrl + path;
  }

  async request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
    const responseType = req.responseType ?? 'json';
    const watch = new StallWatch({
      ...this.options,
      receiveTimeoutMs:
        req.receiveTimeoutMs !== undefined ? req.receiveTimeoutMs : this.options.receiveTimeoutMs,
    });
    const onAbort = () => watch.controller.abort();
    req.signal?.addEventListener('abort', onAbort, { once: true });
    const headers: Record<string, string> = { ...req.headers };
    let data: unknown;
    if (req.form) data = req.form;
    else if (req.json !== undefined) {
      data = stringifyJson(req.json);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    watch.start();
    const url = this.urlOf(req.path);
    const started = Date.now();
    const log = (what: string) =>
      this.options.log?.(`${req.method} ${url} ${what} ${Date.now() - started}ms`);
    try {
      const res = await this.#axios.request({
        method: req.method,
        url,
        params: req.query ?? undefined,
        paramsSerializer: { serialize: serializeQuery },
        headers,
        data,
        responseType: responseType === 'bytes' ? 'arraybuffer' : 'text',
        signal: watch.controller.signal,
        onUploadProgress: (e) => {
          watch.sending(e);
          req.onSendProgress?.(e.loaded, e.total ?? -1);
        },
        onDownloadProgress: (e) => {
          watch.receiving();
          req.onReceiveProgress?.(e.loaded, e.total ?? -1);
        },
      });
      const body =
        responseType === 'bytes' ? new Uint8Array(res.data as ArrayBuffer) : parseJsonReply(res.data);
      const outHeaders: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) if (typeof v === 'string') outHeaders[k] = v;
      log(String(res.status));
      return { status: res.status, data: body as T, headers: outHeaders };
    } catch (e) {
      const failure = toTransportError(e, watch, responseType);
      log(failure instanceof HttpTransportError ? `${failure.kind} ${failure.statusCode ?? ''}` : 'failed');
      throw failure;
    } finally {
      watch.stop();
      req.signal?.removeEventListener('abort', onAbort);
    }
  }
}

/**
 * A new client that always connects directly, whatever the device's proxy settings; the
 * client's defaults (no time-outs, no base) when no options are given.
 */
export function newDirectClient(options: DirectClientOptions = {}): DirectClient {
  return new DirectClient(options);
}
