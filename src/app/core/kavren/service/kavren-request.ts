import { errCodeOf } from '../../../../common/utils/api/api-resp';
import { type DirectClient, newDirectClient } from '../../../../common/utils/http/http-direct-client';
import { isJsonObject, type JsonObject } from '../../../../common/utils/http/http-json';
import { services } from '../../../../platform/services/service-registry';
import { KavrenApiException, KavrenPlainError, REQUEST_FAILED } from './kavren-api-exception';
import { KAVREN, type KavrenEnv, kavrenEnv, setKavrenEnv } from './kavren-env';
import { KavrenTypeError } from './kavren-read';

/** Time-outs of the shared business client. */
const CONNECT_TIMEOUT_MS = 15_000;
const RECEIVE_TIMEOUT_MS = 15_000;

/** How a refusal fails: the coded pair keeps errCode and data, the plain pair only the message. */
type FailureForm = 'coded' | 'plain';

/** The envelope of a reply: the body must be an object; errCode 0 (the number) is success. */
export function readEnvelope(body: unknown, form: FailureForm, defaultMessage = REQUEST_FAILED): unknown {
  if (!isJsonObject(body)) throw new KavrenTypeError('the reply is not a JSON object');
  const code = body['errCode'];
  if (code === 0) return body['data'] ?? null;
  const msg = typeof body['errMsg'] === 'string' ? body['errMsg'] : defaultMessage;
  if (form === 'plain') throw new KavrenPlainError(msg);
  throw new KavrenApiException(errCodeOf(code), msg, body['data'] ?? null);
}

/**
 * The request core of the business client (`KavrenApi` extends it): the shared client, the
 * headers and the four routines (coded and plain GET and POST). Transport failures (no
 * connection, time-outs, HTTP status outside 2xx) pass on as the HTTP client's own
 * `HttpTransportError`; the core never retries and never shows anything.
 */
export class KavrenRequest {
  /** The shared client, created at first use on the business address of that moment. */
  static get _client(): DirectClient {
    const state = services.get(KAVREN);
    state.client ??= newDirectClient({
      baseUrl: kavrenEnv().bizBaseUrl(),
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
    });
    return state.client;
  }

  /**
   * Points the shared client at the current business address and returns it. Requests
   * already sent keep their address; the next ones use the new one.
   */
  static refreshBaseUrl(): string {
    const url = kavrenEnv().bizBaseUrl();
    KavrenRequest._client.baseUrl = url;
    return url;
  }

  /** Installs where the address and the certificate come from (tests); null restores the app's. */
  static setEnv(env: KavrenEnv | null): void {
    setKavrenEnv(env);
  }

  /** The credential headers of the signed-in user, built anew for every request; none when nobody is. */
  static _headers(): Record<string, string> {
    const c = kavrenEnv().loginCertificate();
    if (!c) return {};
    return { 'X-User-ID': c.userID, token: c.imToken };
  }

  /** Coded GET: completes with the reply's data; a refusal throws `KavrenApiException`. */
  static _getBiz(path: string, named: { query?: JsonObject } = {}): Promise<unknown> {
    return KavrenRequest.#send('GET', path, undefined, named.query, 'coded');
  }

  /** Coded POST with an optional JSON body and optional query parameters. */
  static _postBiz(path: string, named: { data?: JsonObject; query?: JsonObject } = {}): Promise<unknown> {
    return KavrenRequest.#send('POST', path, named.data, named.query, 'coded');
  }

  /** Plain GET: a refusal throws `KavrenPlainError` with only the message. */
  static _get(path: string, named: { query?: JsonObject } = {}): Promise<unknown> {
    return KavrenRequest.#send('GET', path, undefined, named.query, 'plain');
  }

  /** Plain POST with an optional JSON body and optional query parameters. */
  static _post(path: string, named: { data?: JsonObject; query?: JsonObject } = {}): Promise<unknown> {
    return KavrenRequest.#send('POST', path, named.data, named.query, 'plain');
  }

  static async #send(
    method: 'GET' | 'POST',
    path: string,
    data: JsonObject | undefined,
    query: JsonObject | undefined,
    form: FailureForm,
  ): Promise<unknown> {
    const client = KavrenRequest._client;
    const headers = KavrenRequest._headers();
    const res = await client.request({ method, path, query, json: data, headers });
    return readEnvelope(res.data, form);
  }
}
