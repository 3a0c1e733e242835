/*
 * Checks over real local connections which kind of failure the direct client reports, depending on
 * how far a request got before it stopped. One server lives for the whole run, and `url` is filled
 * once it listens. Each test makes its own client with the time-outs it needs.
 */
import { createServer } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newDirectClient } from './http-direct-client';

let url: string;
const server = createServer((req, res) => {
  // "/silent" never answers; "/slow-body" sends headers, then stalls before the body.
  if (req.url === '/slow-body') {
    // Twenty bytes are promised and eleven written, so the client has to keep waiting for the
    // other nine.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '20' });
    res.write('{"errCode":');
  } else if (req.url !== '/silent') res.end('{}');
});

beforeAll(async () => {
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const a = server.address();
  url = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
});
afterAll(async () => {
  // Requests left unanswered still hold their sockets; `close` would wait for them.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

describe('time-outs by phase', () => {
  it.each([
    ['a server that never answers', '/silent', 'connectionTimeout'],
    ['a reply that stalls half way', '/slow-body', 'receiveTimeout'],
  ])('%s fails with %s, a transient failure', async (_, path, kind) => {
    // Both limits are equal, so the reported kind depends on the phase reached, not on which limit
    // is shorter.
    const client = newDirectClient({ baseUrl: url, connectTimeoutMs: 150, receiveTimeoutMs: 150 });
    const e = await client.request({ method: 'GET', path }).catch((x: unknown) => x);
    expect(e).toMatchObject({ kind, isTransient: true });
  });

  it('no time-out given waits as long as it takes', async () => {
    const client = newDirectClient({ baseUrl: url });
    expect((await client.request({ method: 'GET', path: '/ok' })).data).toEqual({});
  });

  it('a caller cancelling is a cancel, never retried', async () => {
    const abort = new AbortController();
    // Without time-outs, only the abort can end this request.
    const p = newDirectClient({ baseUrl: url }).request({
      method: 'GET',
      path: '/silent',
      signal: abort.signal,
    });
    setTimeout(() => abort.abort(), 50);
    expect(await p.catch((x: unknown) => x)).toMatchObject({ kind: 'cancel', isTransient: false });
  });
});
