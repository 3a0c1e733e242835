import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseRange } from '../http/byte-range';
import type { AppVersions } from './app-versions';

const MIME = 'application/vnd.android.package-archive';

/** How the next replies are cut off, for tests of resuming: after this many body bytes the socket drops. */
export interface ReplyCuts {
  count: number;
  afterBytes: number;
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
