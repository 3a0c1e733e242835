import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AppVersions } from './app-versions';

const MIME = 'application/vnd.android.package-archive';

/** How the next replies are cut off, for tests of resuming: after this many body bytes the socket drops. */
export interface ReplyCuts {
  count: number;
  afterBytes: number;
}

/** "bytes=a-b" or "bytes=a-" against a size; null when absent, "bad" when it cannot be served. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'bad' | null {
  if (header === undefined) return null;
  const m = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!m) return 'bad';
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) return 'bad';
  return { start, end };
}

/** Serves package files with HEAD and single byte ranges (206, or 416 out of range). */
export function servePackage(
  versions: AppVersions,
  cuts: ReplyCuts,
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
): void {
  const bytes = /^[A-Za-z0-9._-]+\.apk$/.test(name) ? versions.packageBytes(name) : undefined;
  if (!bytes) return void res.writeHead(404).end();
  const common = { 'Content-Type': MIME, 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' };
  if (req.method === 'HEAD')
    return void res.writeHead(200, { ...common, 'Content-Length': bytes.length }).end();
  if (req.method !== 'GET') return void res.writeHead(405).end();
  const range = parseRange(req.headers.range, bytes.length);
  if (range === 'bad') {
    return void res.writeHead(416, { ...common, 'Content-Range': `bytes */${bytes.length}` }).end();
  }
  const { start, end } = range ?? { start: 0, end: bytes.length - 1 };
  const body = bytes.subarray(start, end + 1);
  res.writeHead(range ? 206 : 200, {
    ...common,
    'Content-Length': body.length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
  });
  if (cuts.count > 0 && body.length > cuts.afterBytes) {
    cuts.count--;
    res.write(body.subarray(0, cuts.afterBytes), () => res.destroy());
    return;
  }
  res.end(body);
}
