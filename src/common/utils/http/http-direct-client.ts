import type { DirectClientOptions, HttpRequest, HttpResponse } from './http-types';
import { loadOnce } from './transport-loader';

export type { DirectClientOptions, HttpRequest, HttpResponse } from './http-types';

/** The transport module, loaded once; a failed load is tried again by the next request. */
const transport = loadOnce(() => import('./http-axios-transport'));

/**
 * Fetches the transport ahead of the first request, once the app is idle: a browser keeps a
 * failed module fetch for the page's life, so a server stopped before the first request must
 * not leave every later request without a client until a reload.
 */
export function preloadTransport(): void {
  transport().catch(() => {});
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
    const { sendRequest } = await transport();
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
