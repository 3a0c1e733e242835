import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD, seed } from '../../standin/seed';
import { type Standin, startStandin } from '../../standin/server';
import { signIn } from './kit';

let dir: string;
let standin: Standin;
let token: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-uploads-'));
  standin = await startStandin({
    port: 0,
    dbPath: ':memory:',
    uploadsDir: dir,
    quiet: true,
    limits: { uploadFileBytes: 3 * 1024 * 1024 },
  });
  // The demo users must exist before one of them can sign in.
  seed(standin, DEFAULT_DEMO_PASSWORD);
  token = (await signIn(standin, 0)).imToken;
});
afterAll(async () => {
  // The server closes before its folder is removed.
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
});

function upload(bytes: Uint8Array, name = 'clip.mp4') {
  const form = new FormData();
  form.append('note', 'a field before the file');
  form.append('file', new Blob([bytes as BlobPart]), name);
  return fetch(`${standin.url}/biz/moment/upload`, { method: 'POST', body: form, headers: { token } }).then(
    (r) => r.json(),
  );
}

describe('uploads kept in a folder', () => {
  it('stream in and out unchanged, whatever bytes look like a boundary, and leave no temporary file', async () => {
    // Bytes that start like a part delimiter, across chunk ends, must stay file content.
    const bytes = new Uint8Array(2 * 1024 * 1024 + 7);
    // Byte 1067 (11 × 97) is a carriage return and byte 1068 (12 × 89) a hyphen, so the two do
    // meet; where both divide `i`, the carriage return wins.
    for (let i = 0; i < bytes.length; i++) bytes[i] = i % 97 === 0 ? 0x0d : i % 89 === 0 ? 0x2d : i & 0xff;
    const reply = await upload(bytes);
    expect(reply.errCode).toBe(0);
    const served = new Uint8Array(await (await fetch(`${standin.url}/biz${reply.data.url}`)).arrayBuffer());
    expect(served.length).toBe(bytes.length);
    expect(Buffer.compare(Buffer.from(served), Buffer.from(bytes))).toBe(0);
    expect(readdirSync(dir).filter((n) => n.startsWith('.incoming-'))).toEqual([]);
  });

  it('a file over the limit is refused and nothing of it stays on disk', async () => {
    // Counts files instead of expecting none, as an earlier upload may still be there.
    const before = readdirSync(dir).length;
    expect((await upload(new Uint8Array(4 * 1024 * 1024))).errCode).toBe(1011);
    expect(readdirSync(dir).length).toBe(before);
  });
});
