import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { LineStore } from './biz/lines/line-store';
import type { OriginGuard } from './http/origin-guard';
import type { Store } from './store/store';

/** One extra entry port of this process, serving everything the main port serves. */
export interface LineHost {
  id: number;
  name: string;
  port: number;
  /** "127.0.0.1:<port>", as the line list publishes it. */
  host: string;
}

interface Entry extends LineHost {
  server: Server;
  sockets: Set<Socket>;
  delayMs: number;
  off: boolean;
}

export interface LineHostDeps {
  store: Store;
  guard: () => OriginGuard;
  handle(req: IncomingMessage, res: ServerResponse): void;
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
}

const ALLOWED_HEADERS = 'content-type, token, x-user-id, operationid';
const wait = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Server lines for real: each line host is a port of this process that answers like the main
 * one, published in the line list. Tests slow a host down or switch it off (its port then
 * refuses connections and its open sockets drop, as a dead line's would). The app's pages
 * come from the main port, so the hosts answer them across origins (CORS) when the guard
 * admits the page.
 */
export class LineHosts {
  readonly #hosts = new Map<number, Entry>();
  readonly #lines: LineStore;

  constructor(private readonly deps: LineHostDeps) {
    this.#lines = new LineStore(deps.store);
  }

  get lines(): LineStore {
    return this.#lines;
  }

  /** Opens a host on a free port and publishes it as a line. */
  async open(named: { name: string; icon?: string; delayMs?: number }): Promise<LineHost> {
    const sockets = new Set<Socket>();
    const entry = { sockets, delayMs: named.delayMs ?? 0, off: false } as Entry;
    entry.server = this.#server(entry);
    entry.port = await this.#listen(entry.server, 0);
    entry.host = `127.0.0.1:${entry.port}`;
    const row = this.#lines.add({ name: named.name, host: entry.host, icon: named.icon ?? '' });
    entry.id = row.id;
    entry.name = row.name;
    this.#hosts.set(row.id, entry);
    return { id: entry.id, name: entry.name, port: entry.port, host: entry.host };
  }

  /** Connections open on the host now (the engine channel's among them). */
  openConnections(id: number): number {
    return this.#entry(id).sockets.size;
  }

  /** Every answer of the host waits this long first. */
  setDelay(id: number, ms: number): void {
    this.#entry(id).delayMs = ms;
  }

  /** Off: the port refuses connections and open ones drop. On: it listens again on its port. */
  async setOff(id: number, off: boolean): Promise<void> {
    const e = this.#entry(id);
    if (e.off === off) return;
    e.off = off;
    if (off) {
      const closed = new Promise<void>((ok) => e.server.close(() => ok()));
      for (const s of e.sockets) s.destroy();
      await closed;
    } else {
      e.server = this.#server(e);
      await this.#listen(e.server, e.port);
    }
  }

  async close(): Promise<void> {
    await Promise.all([...this.#hosts.keys()].map((id) => this.setOff(id, true)));
  }

  #entry(id: number): Entry {
    const e = this.#hosts.get(id);
    if (!e) throw new Error(`no line host ${id}`);
    return e;
  }

  #server(e: Entry): Server {
    const server = createServer((req, res) => {
      if (!this.#cors(req, res)) return;
      void wait(e.delayMs).then(() => this.deps.handle(req, res));
    });
    server.on('connection', (s) => {
      e.sockets.add(s);
      s.on('close', () => e.sockets.delete(s));
    });
    server.on('upgrade', (req, socket, head) => {
      void wait(e.delayMs).then(() => this.deps.upgrade(req, socket, head));
    });
    server.on('clientError', (_err, socket) => socket.destroy());
    return server;
  }

  /** Adds the cross-origin answer for an admitted page; answers a preflight itself (false). */
  #cors(req: IncomingMessage, res: ServerResponse): boolean {
    const origin = req.headers.origin;
    if (origin && this.deps.guard().allows(req)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return true;
    if (res.hasHeader('Access-Control-Allow-Origin')) {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST');
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.writeHead(204).end();
    return false;
  }

  #listen(server: Server, port: number): Promise<number> {
    return new Promise((ok, fail) => {
      server.once('error', fail);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', fail);
        const a = server.address();
        ok(typeof a === 'object' && a ? a.port : port);
      });
    });
  }
}
