import type { WebSocket } from 'ws';
import type { EngineLink } from './engine-link';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * The server's end of the call channel over one WebSocket: the same frames as the
 * app's channel (see the app's wire format), answering calls and sending events.
 */
export class WsPeer implements EngineLink {
  #nextId = 1;
  #handler: ((method: string, args: unknown) => unknown) | null = null;
  readonly #pending = new Map<number, Pending>();
  #closed = false;

  constructor(
    private readonly ws: WebSocket,
    private readonly log: (line: string) => void,
  ) {
    ws.on('message', (data, isBinary) => {
      if (isBinary) this.log('engine channel: dropped a binary frame');
      else this.#receive(data.toString());
    });
    ws.on('close', () => this.#close());
  }

  setMethodCallHandler(handler: ((method: string, args: unknown) => unknown) | null): void {
    this.#handler = handler;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (this.#closed) return Promise.reject(new Error('channel closed'));
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.ws.send(JSON.stringify({ t: 'call', id, method, args: args ?? null }));
    });
  }

  #receive(text: string): void {
    let f: Record<string, unknown>;
    try {
      const v = JSON.parse(text);
      if (typeof v !== 'object' || v === null || Array.isArray(v) || !Number.isInteger(v.id))
        throw new Error();
      f = v;
    } catch {
      this.log(`engine channel: dropped a malformed frame (${text.length} chars)`);
      return;
    }
    const id = f.id as number;
    if (f.t === 'call' && typeof f.method === 'string')
      return void this.#answer(id, f.method, f.args ?? null);
    if (f.t === 'ok' || f.t === 'err') {
      const p = this.#pending.get(id);
      if (!p) {
        this.log(`engine channel: dropped a reply to unknown call ${id}`);
        return;
      }
      this.#pending.delete(id);
      if (f.t === 'ok') p.resolve(f.value ?? null);
      else p.reject(Object.assign(new Error(String(f.message ?? '')), { code: String(f.code) }));
      return;
    }
    this.log(`engine channel: dropped a frame of unknown kind ${String(f.t)}`);
  }

  async #answer(id: number, method: string, args: unknown): Promise<void> {
    let frame: Record<string, unknown>;
    try {
      if (!this.#handler)
        throw Object.assign(new Error(`not implemented: ${method}`), { code: 'notImplemented' });
      frame = { t: 'ok', id, value: (await this.#handler(method, args)) ?? null };
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown; details?: unknown };
      frame = {
        t: 'err',
        id,
        code: typeof err.code === 'string' ? err.code : 'error',
        message: typeof err.message === 'string' ? err.message : String(e),
        details: err.details ?? null,
      };
    }
    if (!this.#closed && this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(frame));
  }

  #close(): void {
    this.#closed = true;
    for (const p of this.#pending.values()) p.reject(new Error('channel closed'));
    this.#pending.clear();
  }
}
