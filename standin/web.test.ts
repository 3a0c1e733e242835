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
    expect(path).toMatch(/^\/uploads\/[0-9a-f-]{36}\.[a-z]+$/);
    const res = await fetch(`${standin.url}${path}`);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition}`));
    expect(await res.text()).toBe('bytes');
  });

  it('keeps a thumbnail name for pictures', async () => {
    const path = standin.engine.deps.files.save('a.jpg', Buffer.from('x'), null)!;
    expect((await fetch(`${standin.url}${path.replace('.jpg', '_t.jpg')}`)).status).toBe(200);
  });

  it.each(['page.html', 'image.svg', 'script.js', 'noext'])('refuses to store %s', (name) => {
    expect(standin.engine.deps.files.save(name, Buffer.from('<script>'), null)).toBeNull();
  });

  it.each(['/uploads/..%2fstandin.db', '/uploads/missing.png', '/%2e%2e/package.json'])(
    'answers %s without leaving its folder',
    async (path) => {
      const res = await fetch(`${standin.url}${path}`);
      expect(await res.text()).not.toContain('"name"');
      expect([200, 404, 503]).toContain(res.status);
    },
  );
});
