/*
 * Sends one HTTP request through a shared axios instance and turns the outcome into a decoded
 * response or a typed transport error. A StallWatch per request keeps one timer, re-armed as the
 * request moves from connecting to sending to receiving, and aborts through the same controller
 * that the caller's signal feeds. Whichever phase fired is remembered, which lets the error
 * mapping tell a time-out from a cancellation. Timer and abort listener are released on success
 * and failure alike.
 */
import axios, { type AxiosProgressEvent, isAxiosError } from 'axios';
import { localeState } from '../../res/locale-state';
import { HttpTransportError, type TransportKind } from './http-transport-error';
import type { DirectClientOptions, HttpRequest, HttpResponse } from './http-types';
import { parseJsonReply, stringifyJson } from './json-codec';

// Node honours proxy settings from the environment; these clients never do.
const instance = axios.create({
  proxy: false,
  transformResponse: [(data) => data],
  // Other statuses make axios reject, so they reach the error mapping with their response
  // attached.
  validateStatus: (s) => s >= 200 && s < 300,
});

/** Query values as the server reads them: text forms, lists repeated, absent values left out. */
function serializeQuery(query: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    // A scalar is wrapped so both shapes share one loop: { ids: [1, 2], q: null } becomes
    // "ids=1&ids=2".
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
  /**
   * Stays null when the caller aborts, which is what separates a cancellation from a stall.
   */
  fired: TransportKind | null = null;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly opts: DirectClientOptions) {}

  start(): void {
    this.#arm(this.opts.connectTimeoutMs, 'connectionTimeout');
  }

  sending(e: AxiosProgressEvent): void {
    // With an unknown total the upload never counts as done here, so the send time-out stays in
    // force until download progress arrives.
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
    // Clearing first keeps a single timer alive; every progress event therefore restarts the full
    // allowance instead of adding a second deadline.
    this.stop();
    // No limit is set for this phase, and the previous phase's timer is already gone.
    if (ms === null || ms === undefined) return;
    this.#timer = setTimeout(() => {
      // Must be set before the abort, since the resulting rejection is classified by this field.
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
  // Comes first because a stall also ends in an abort, which the code below would report as
  // "cancel".
  if (watch.fired) return new HttpTransportError(watch.fired, `${watch.fired} after a stalled request`);
  if (!isAxiosError(e)) return e;
  // A reply that began with a 2xx status and then broke off is a lost connection.
  if (e.response && e.response.status >= 200 && e.response.status < 300) {
    return new HttpTransportError('connectionError', e.message || 'the reply broke off', null, null, {
      cause: e,
    });
  }
  if (e.response) {
    // A refused byte request has its body in binary form, so it is reported without one.
    const body = responseType === 'json' ? parseJsonReply(e.response.data) : null;
    return new HttpTransportError('badResponse', e.message, e.response.status, body, { cause: e });
  }
  const code = e.code ?? '';
  // No response arrived. The code decides first; failing that, an error that carries a request
  // object counts as a lost connection.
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

/** The app's language, not the browser's: the servers word their refusals in it. */
function appLanguageHeader(): Record<string, string> {
  const locale = localeState.current;
  if (!locale) return {};
  // Language "zh" with country "CN" gives "zh-CN"; without a country the language stands alone.
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  return { 'Accept-Language': tag };
}

/** Sends one request of a direct client to `url` and decodes the reply. */
export async function sendRequest<T>(
  options: DirectClientOptions,
  url: string,
  req: HttpRequest,
): Promise<HttpResponse<T>> {
  const responseType = req.responseType ?? 'json';
  const watch = new StallWatch({
    ...options,
    receiveTimeoutMs: req.receiveTimeoutMs !== undefined ? req.receiveTimeoutMs : options.receiveTimeoutMs,
  });
  const onAbort = () => watch.controller.abort();
  // The caller may have given up while the transport was loading.
  if (req.signal?.aborted) onAbort();
  else req.signal?.addEventListener('abort', onAbort, { once: true });
  // The request's headers are spread last, so an identically named one replaces the language
  // default.
  const headers: Record<string, string> = { ...appLanguageHeader(), ...req.headers };
  let data: unknown;
  // A form wins over JSON when both are given, and its content type is left to the HTTP layer.
  if (req.form) data = req.form;
  else if (req.json !== undefined) {
    data = stringifyJson(req.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  watch.start();
  const started = Date.now();
  const log = (what: string) => options.log?.(`${req.method} ${url} ${what} ${Date.now() - started}ms`);
  try {
    const res = await instance.request({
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
        // Callers see -1 when the total size is unknown.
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
    // Values that are not strings, such as a list of cookies under Node, are left out.
    for (const [k, v] of Object.entries(res.headers ?? {})) if (typeof v === 'string') outHeaders[k] = v;
    log(String(res.status));
    // The cast is unchecked: the body's shape is the caller's claim.
    return { status: res.status, data: body as T, headers: outHeaders };
  } catch (e) {
    const failure = toTransportError(e, watch, responseType);
    log(failure instanceof HttpTransportError ? `${failure.kind} ${failure.statusCode ?? ''}` : 'failed');
    throw failure;
  } finally {
    watch.stop();
    // Without this, a signal shared by many requests would gather a listener for each one that
    // finished.
    req.signal?.removeEventListener('abort', onAbort);
  }
}
