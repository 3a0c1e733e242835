/*
 * Checks over real HTTP how the standin serves stored uploads, byte ranges of them, and the files
 * of the built app. Uploads are put straight into the engine's file store, and the path that save
 * returns is then fetched. Most cases share one server; the case of uploads failing on request and
 * the suite for the built app start their own, since they need other options.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Standin, startStandin } from './server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, dbPath: ':memory:', uploadsDir: null, quiet: true });
});
afterAll(() => standin.close());

describe('uploaded files', () => {
  it.each([
    ['a picture inline', 'me.PNG', 'image/png', 'inline'],
    ['a document as an attachment', 'notes.txt', 'text/plain', 'attachment'],
  ])('serves %s, with its checked type and nosniff', async (_, name, type, disposition) => {
    const path = standin.engine.deps.files.save(name, Buffer.from('bytes'), 'u1')!;
    // The upper-case PNG of the first name has to come back as a lower-case extension, since this
    // pattern allows no capitals.
    expect(path).toMatch(/^\/uploads\/[0-9a-f-]{36}\.[a-z]+$/);
    const res = await fetch(`${standin.url}${path}`);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition}`));
    expect(await res.text()).toBe('bytes');
  });

  it('serves an upload under the IM REST base too, where the app moves loopback media addresses', async () => {
    const path = standin.engine.deps.files.save('v.wav', Buffer.from('RIFF'), null)!;
    // UPLOAD_PATH accepts an optional /api in front and is tried before the routers, so the /api
    // router never sees this request.
    const res = await fetch(`${standin.url}/api${path}?height=960&width=960&type=image`);
    expect([res.status, await res.text()]).toEqual([200, 'RIFF']);
  });

  it('keeps a thumbnail name for pictures', async () => {
    const path = standin.engine.deps.files.save('a.jpg', Buffer.from('x'), null)!;
    expect((await fetch(`${standin.url}${path.replace('.jpg', '_t.jpg')}`)).status).toBe(200);
  });

  it.each(['page.html', 'image.svg', 'script.js', 'noext'])('refuses to store %s', (name) => {
    expect(standin.engine.deps.files.save(name, Buffer.from('<script>'), null)).toBeNull();
  });

  // fetch resolves %2e%2e itself and sends /package.json, while ..%2f reaches the server as
  // written and fails the name pattern of serveUpload. The last path falls through to the app,
  // which gives 200 when it is built and 503 when it is not.
  it.each(['/uploads/..%2fstandin.db', '/uploads/missing.png', '/%2e%2e/package.json'])(
    'answers %s without leaving its folder',
    async (path) => {
      const res = await fetch(`${standin.url}${path}`);
      expect(await res.text()).not.toContain('"name"');
      expect([200, 404, 503]).toContain(res.status);
    },
  );
});

describe('uploaded videos in parts', () => {
  const body = Buffer.from('0123456789');
  let path: string;
  beforeAll(() => {
    path = standin.engine.deps.files.save('clip.webm', body, 'u1')!;
  });

  // The body has ten bytes, at offsets 0 to 9. So bytes=-3 starts at 10 - 3 = 7, an end of 99 is
  // cut to 9, and a start of 10 is already outside and gives 416.
  it.each([
    ['a middle part', 'bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['from an offset to the end', 'bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['the last bytes', 'bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['an end past the file, cut to it', 'bytes=8-99', 206, '89', 'bytes 8-9/10'],
    ['a start past the end', 'bytes=10-', 416, '', 'bytes */10'],
    ['no range', '', 200, '0123456789', null],
  ])('%s', async (_, range, status, text, contentRange) => {
    const res = await fetch(`${standin.url}${path}`, { headers: range ? { Range: range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(await res.text()).toBe(text);
  });

  it('fails on request only with the test hooks, and only as often as asked', async () => {
    const hooked = await startStandin({
      port: 0,
      dbPath: ':memory:',
      uploadsDir: null,
      quiet: true,
      captcha: { testHooks: true },
    });
    try {
      const p = hooked.engine.deps.files.save('clip.webm', body, 'u1')!;
      const statuses = [];
      // Each request is awaited before the next, so key k counts 1, 2, 3 in order: the first two
      // are within fail=2 and get 503, the third passes.
      for (let i = 0; i < 3; i++) statuses.push((await fetch(`${hooked.url}${p}?fail=2&key=k`)).status);
      expect(statuses).toEqual([503, 503, 200]);
    } finally {
      await hooked.close();
    }
    expect((await fetch(`${standin.url}${path}?fail=2&key=k`)).status).toBe(200);
  });
});

describe('the built app', () => {
  let site: Standin;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-web-'));
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<p>app</p>');
    // A neighbour whose name starts like the app's folder.
    mkdirSync(join(dir, 'dist-private'));
    writeFileSync(join(dir, 'dist-private', 'secret.txt'), 'secret');
    site = await startStandin({
      port: 0,
      dbPath: ':memory:',
      uploadsDir: null,
      quiet: true,
      distDir: join(dir, 'dist'),
    });
  });
  afterAll(async () => {
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The escaped slash survives fetch, and serveStatic decodes it to a path in dist-private, which
  // begins with the text of the dist path but not with that path plus a separator. The broken
  // escape makes decodeURIComponent throw, which is a 404 too. No file is called chat-list, so
  // index.html answers.
  it.each([
    ['a folder beside it', '/..%2fdist-private/secret.txt', 404],
    ['a malformed escape', '/%E0%A4%A', 404],
    ['an app route', '/chat-list', 200],
  ])('answers %s without leaving its folder', async (_, path, status) => {
    const res = await fetch(`${site.url}${path}`);
    expect([res.status, await res.text()]).toEqual([status, status === 200 ? '<p>app</p>' : '']);
  });
});
