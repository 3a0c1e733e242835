import type { IncomingMessage } from 'node:http';

/** The names this machine answers to: a page served under any other name is not ours. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Which pages may drive the stand-ins. Only this app's own pages may: the ones the server
 * serves itself, and the dev server's (`npm run dev`), each under any loopback name of the
 * same port. Any other web page a visitor opens is refused on every state-changing request
 * and on the WebSocket upgrade, so it cannot act with the visitor's stand-in.
 */
export class OriginGuard {
  readonly #hosts: Set<string>;
  readonly #origins = new Set<string>();

  constructor(
    port: number,
    /** Origins of other pages of this app ("http://127.0.0.1:5173" for the dev server). */
    devOrigins: readonly string[],
    /** A further host name the server is reached by (a LAN name), besides the loopback ones. */
    host?: string,
  ) {
    this.#hosts = new Set([...LOOPBACK_NAMES, ...(host ? [host.toLowerCase()] : [])]);
    const names = [...this.#hosts];
    for (const name of names) this.#origins.add(`http://${name}:${port}`);
    for (const origin of devOrigins) {
      let url: URL;
      try {
        url = new URL(origin);
      } catch {
        continue;
      }
      for (const name of names) this.#origins.add(`${url.protocol}//${name}:${url.port || '80'}`);
      this.#origins.add(url.origin);
    }
  }

  /** The Host header names this server (DNS rebinding points a foreign name at 127.0.0.1). */
  hostAllowed(req: IncomingMessage): boolean {
    const host = req.headers.host;
    if (!host) return false;
    const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0]!;
    return this.#hosts.has(name.toLowerCase());
  }

  /**
   * A request without an Origin comes from no web page (a native client, a test, curl) and
   * is not a cross-site request; one with an Origin must name one of ours.
   */
  originAllowed(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    return origin === undefined || this.#origins.has(origin.toLowerCase());
  }

  /** Both checks, for a request that changes state or opens a socket. */
  allows(req: IncomingMessage): boolean {
    return this.hostAllowed(req) && this.originAllowed(req);
  }
}

/** Requests that only read: a page may make them across sites (images, the app itself). */
export const isSafeMethod = (method: string | undefined) =>
  method === 'GET' || method === 'HEAD' || method === 'OPTIONS';
