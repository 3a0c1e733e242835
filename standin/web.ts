import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Codes } from './http/api-error';
import { parseRange } from './http/byte-range';
import { isSafeMethod, type OriginGuard } from './http/origin-guard';
import { type Router, sendJson } from './http/router';
import type { Files } from './store/files';

const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

const INLINE_PREFIXES = ['image/', 'audio/', 'video/'];

export interface WebDeps {
  distDir: string;
  files: Files;
  /** Server families by path prefix ("/chat", "/api", "/biz"). */
  routers: Record<string, Router>;
  guard: OriginGuard;
  /** Answers a package download (HEAD and ranges); false when the path is not one. */
  packages?: (path: string, req: IncomingMessage, res: ServerResponse) => boolean;
  /** Tests only: uploads that fail on request. */
  faults?: UploadFaults | null;
}

/**
 * Uploaded files, at the server root and under the IM REST base too: the app moves a media
 * address of a loopback or LAN host onto the IM REST address, as it must for a real server
 * whose media objects live under that base.
 */
const UPLOAD_PATH = /^(?:\/api)?\/uploads\//;

/** Routes one HTTP request: uploads, server families by prefix, then the built app. */
export async function handleHttp(deps: WebDeps, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (!deps.guard.hostAllowed(req)) {
    return void res.writeHead(421, { 'Content-Type': 'text/plain' }).end('unknown host');
  }
  if (!isSafeMethod(req.method) && !deps.guard.originAllowed(req)) {
    return sendJson(res, 403, {
      errCode: Codes.noPermission,
      errMsg: 'requests from other sites are refused',
    });
  }
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1');
  } catch {
    return void res.writeHead(400).end();
  }
  const path = url.pathname;
  if (path === '/healthz') return void res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok');
  if (deps.packages?.(path, req, res)) return;
  const upload = UPLOAD_PATH.exec(path);
  if (upload) {
    if (deps.faults?.failNow(url.searchParams)) return void res.writeHead(503).end();
    const range = typeof req.headers.range === 'string' ? req.headers.range : undefined;
    return serveUpload(deps.files, path.slice(upload[0].length), res, range);
  }
  for (const [prefix, router] of Object.entries(deps.routers)) {
    if (path.startsWith(`${prefix}/`))
      return router.handle(req, res, path.slice(prefix.length), url.searchParams);
  }
  return serveStatic(deps.distDir, path, res);
}

/**
 * Tests only: "?fail=N&key=K" on an upload answers 503 to the first N requests of key K,
 * standing for a flaky network in front of the file.
 */
export class UploadFaults {
  readonly #seen = new Map<string, number>();
  failNow(params: URLSearchParams): boolean {
    const n = Number(params.get('fail'));
    const key = params.get('key');
    if (!Number.isSafeInteger(n) || n <= 0 || !key) return false;
    const count = (this.#seen.get(key) ?? 0) + 1;
    this.#seen.set(key, count);
    return count <= n;
  }
}

export function serveUpload(files: Files, name: string, res: ServerResponse, range?: string): void {
  const file = /^[A-Za-z0-9_-]+\.[a-z0-9]{1,5}$/.test(name) ? files.locate(name) : undefined;
  if (!file) return void res.writeHead(404).end();
  const inline = INLINE_PREFIXES.some((p) => file.contentType.startsWith(p));
  const size = file.bytes?.length ?? file.size;
  const headers = {
    'Content-Type': file.contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': inline ? 'inline' : `attachment; filename="${file.name}"`,
    'Cache-Control': 'public, max-age=31536000, immutable',
    'Accept-Ranges': 'bytes',
  };
  // A video element asks for parts of its file (and cannot seek without them).
  const part = parseRange(range, size);
  if (part === 'bad')
    return void res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
  const { start, end } = part ?? { start: 0, end: size - 1 };
  res.writeHead(part ? 206 : 200, {
    ...headers,
    'Content-Length': size === 0 ? 0 : end - start + 1,
    ...(part ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (size === 0) return void res.end();
  // A large video read whole for every download would let a few downloads fill memory.
  if (file.path)
    createReadStream(file.path, { start, end })
      .on('error', () => res.destroy())
      .pipe(res);
  else res.end(file.bytes!.subarray(start, end + 1));
}

function serveStatic(distDir: string, path: string, res: ServerResponse): void {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return void res.writeHead(404).end();
  }
  let file = normalize(join(root, decoded));
  // The separator matters: a sibling folder whose name starts like the root's is outside it.
  if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(404).end();
  // Unknown paths are the app's own routes: answer with the app.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    return void res.end('The app is not built yet: run `npm start`.');
  }
  const hashed = file.includes(`${root}/assets/`);
  res.writeHead(200, {
    'Content-Type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
