import type { IncomingMessage, ServerResponse } from 'node:http';
import { ApiError, Codes } from './api-error';
import { asksForEnglish, inAskersWords } from './refusal-words';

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

export interface RouteOptions {
  /** The handler reads the body itself (a multipart upload); otherwise only JSON bodies are read. */
  rawBody?: boolean;
}

type Route = { handler: Handler; rawBody: boolean };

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

/**
 * A handler's reply that is a whole page (HTML a frame shows) or file, sent as it is, not in an
 * envelope; a file names its own content type in `headers`.
 */
export class PageReply {
  constructor(
    readonly html: string | Uint8Array,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

/** Exact-path JSON routes under one prefix, each reply wrapped in the family's envelope. */
export class Router {
  readonly #routes = new Map<string, Route>();

  constructor(private readonly envelope: Envelope) {}

  post(path: string, handler: Handler, options: RouteOptions = {}): this {
    return this.#add(`POST ${path}`, { handler, rawBody: options.rawBody ?? false });
  }

  get(path: string, handler: Handler): this {
    return this.#add(`GET ${path}`, { handler, rawBody: false });
  }

  #add(key: string, route: Route): this {
    // Two families claiming one path is a wiring fault: fail at start, not on the first request.
    if (this.#routes.has(key)) throw new Error(`stand-in route ${key} registered twice`);
    this.#routes.set(key, route);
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
    const route = this.#routes.get(`${method} ${path}`);
    if (!route) return sendJson(res, 404, { errCode: 404, errMsg: 'not found' });
    let reply: unknown;
    try {
      const body = route.rawBody ? null : await jsonBodyOf(raw);
      const data = await route.handler({ method, path, query, headers: raw.headers, body, raw });
      if (data instanceof PageReply) return sendPage(res, data);
      reply = this.envelope(0, '', '', data ?? null);
    } catch (e) {
      if (e instanceof ApiError) {
        const english = asksForEnglish(raw.headers);
        const say = (text: string) => inAskersWords(text, english);
        reply = this.envelope(e.errCode, say(e.errMsg), say(e.errDlt), e.data);
      } else {
        console.error(`stand-in: ${method} ${path} failed:`, e);
        reply = this.envelope(500, 'server error', '', null);
      }
    }
    sendJson(res, 200, reply);
  }
}

/** "application/json" or a "+json" type, parameters aside. */
function isJson(raw: IncomingMessage): boolean {
  const type = (raw.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.-]+\+json$/.test(type);
}

const hasBody = (raw: IncomingMessage) =>
  raw.headers['transfer-encoding'] !== undefined || Number(raw.headers['content-length'] ?? 0) > 0;

/**
 * The JSON body, or null when there is none. A body of any other type is refused: the types a
 * plain web form may send (text/plain and the form types) would let any site post here.
 */
async function jsonBodyOf(raw: IncomingMessage): Promise<Record<string, unknown> | null> {
  if (isJson(raw)) return readJsonBody(raw);
  if (!hasBody(raw)) return null;
  raw.resume();
  throw new ApiError(Codes.args, 'a request body must be JSON, sent as application/json');
}

export function readBody(raw: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      // Refused at the limit: the rest is read and dropped, never kept, so the answer gets through.
      raw.off('data', onData);
      raw.resume();
      chunks.length = 0;
      reject(new ApiError(Codes.args, `the body is over ${limit} bytes`));
    };
    raw.on('data', onData);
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
/** The most texts a list in a request may hold, and the longest each may be. */
const MAX_LIST_ITEMS = 1000;
const MAX_ITEM_CHARS = 1024;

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
    if (typeof v !== 'number' || !Number.isSafeInteger(v))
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
  /** A list of texts: at most `max` of them, each at most 1,024 characters, so no list can stall a query. */
  strList(body: Record<string, unknown> | null, key: string, max = MAX_LIST_ITEMS): string[] {
    const v = body?.[key];
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) {
      throw new ApiError(Codes.args, `${key} must be a list of texts`);
    }
    if (v.length > max || v.some((e: string) => e.length > MAX_ITEM_CHARS))
      throw new ApiError(Codes.args, `${key} must hold at most ${max} short texts`);
    return v as string[];
  },
  map(body: Record<string, unknown> | null, key: string): Record<string, unknown> {
    const v = body?.[key];
    if (typeof v !== 'object' || v === null || Array.isArray(v))
      throw new ApiError(Codes.args, `${key} must be an object`);
    return v as Record<string, unknown>;
  },
};
