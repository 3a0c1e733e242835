import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, Codes } from './api-error';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body (an object), or null for a request without one. */
  body: Record<string, unknown> | null;
  raw: IncomingMessage;
}

export type Handler = (req: Request) => unknown | Promise<unknown>;

/** How one server family wraps its replies. */
export type Envelope = (errCode: number, errMsg: string, errDlt: string, data: unknown) => unknown;

export const accountEnvelope: Envelope = (errCode, errMsg, errDlt, data) => ({
  errCode,
  errMsg,
  errDlt,
  data,
});
export const bizEnvelope: Envelope = (errCode, errMsg, _errDlt, data) => ({ errCode, errMsg, data });

const MAX_BODY = 1024 * 1024;

/** A handler's reply that is a whole page (HTML a frame shows), sent as it is, not in an envelope. */
export class PageReply {
  constructor(
    readonly html: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

/** Exact-path JSON routes under one prefix, each reply wrapped in the family's envelope. */
export class Router {
  readonly #routes = new Map<string, Handler>();

  constructor(private readonly envelope: Envelope) {}

  post(path: string, handler: Handler): this {
    return this.#add(`POST ${path}`, handler);
  }

  get(path: string, handler: Handler): this {
    return this.#add(`GET ${path}`, handler);
  }

  #add(key: string, handler: Handler): this {
    // Two families claiming one path is a wiring fault: fail at start, not on the first request.
    if (this.#routes.has(key)) throw new Error(`stand-in route ${key} registered twice`);
    this.#routes.set(key, handler);
    return this;
  }

  has(method: string, path: string): boolean {
    return this.#routes.has(`${method} ${path}`);
  }

  async handle(
    raw: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const method = raw.method ?? 'GET';
    const handler = this.#routes.get(`${method} ${path}`);
    if (!handler) return sendJson(res, 404, { errCode: 404, errMsg: 'not found' });
    let reply: unknown;
    try {
      const body = method === 'POST' && isJson(raw) ? await readJsonBody(raw) : null;
      const data = await handler({ method, path, query, headers: raw.headers, body, raw });
      if (data instanceof PageReply) return sendPage(res, data);
      reply = this.envelope(0, '', '', data ?? null);
    } catch (e) {
      if (e instanceof ApiError) reply = this.envelope(e.errCode, e.errMsg, e.errDlt, e.data);
      else {
        console.error(`stand-in: ${method} ${path} failed:`, e);
        reply = this.envelope(500, 'server error', '', null);
      }
    }
    sendJson(res, 200, reply);
  }
}

function isJson(raw: IncomingMessage): boolean {
  return (raw.headers['content-type'] ?? '').includes('json');
}

export function readBody(raw: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    raw.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new ApiError(Codes.args, 'body too large'));
        raw.destroy();
      } else chunks.push(c);
    });
    raw.on('end', () => resolve(Buffer.concat(chunks)));
    raw.on('error', reject);
  });
}

async function readJsonBody(raw: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(raw)).toString('utf8');
  let value: unknown;
  try {
    value = text === '' ? {} : JSON.parse(text);
  } catch {
    throw new ApiError(Codes.args, 'malformed JSON body');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError(Codes.args, 'the body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

function sendPage(res: ServerResponse, page: PageReply): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...page.headers,
  });
  res.end(page.html);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/** Readers for request fields: a wrong type is a coded refusal, never a crash. */
export const Field = {
  str(body: Record<string, unknown> | null, key: string, required = false): string | null {
    const v = body?.[key];
    if (v === undefined || v === null || v === '') {
      if (required) throw new ApiError(Codes.args, `${key} is required`);
      return null;
    }
    if (typeof v !== 'string') throw new ApiError(Codes.args, `${key} must be text`);
    return v;
  },
  int(body: Record<string, unknown> | null, key: string, required = false): number | null {
    const v = body?.[key];
    if (v === undefined || v === null) {
      if (required) throw new ApiError(Codes.args, `${key} is required`);
      return null;
    }
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new ApiError(Codes.args, `${key} must be an integer`);
    return v;
  },
  bool(body: Record<string, unknown> | null, key: string, required = false): boolean | null {
    const v = body?.[key];
    if (v === undefined || v === null) {
      if (required) throw new ApiError(Codes.args, `${key} is required`);
      return null;
    }
    if (typeof v !== 'boolean') throw new ApiError(Codes.args, `${key} must be true or false`);
    return v;
  },
  strList(body: Record<string, unknown> | null, key: string): string[] {
    const v = body?.[key];
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) {
      throw new ApiError(Codes.args, `${key} must be a list of texts`);
    }
    return v as string[];
  },
  map(body: Record<string, unknown> | null, key: string): Record<string, unknown> {
    const v = body?.[key];
    if (typeof v !== 'object' || v === null || Array.isArray(v))
      throw new ApiError(Codes.args, `${key} must be an object`);
    return v as Record<string, unknown>;
  },
};
