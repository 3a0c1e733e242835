/*
 * Runs one set of behaviour tests against the memory store and the IndexedDB store, so both keep
 * the same contract, then checks how file names are cleaned and made unique. The first import puts
 * an in-memory indexedDB on the global object, which the IndexedDB store needs when run outside a
 * browser. Each test makes its own store and shares no files with the others.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { FilePathError, safeFileName, uniqueFileName } from './file-path';
import type { FileStore } from './file-store';
import { IdbFileStore } from './idb-file-store';
import { MemoryFileStore } from './memory-file-store';

/**
 * The fake databases outlive a single test, so each store gets a new name; otherwise /cache/video
 * could already exist where a test expects it to be absent.
 */
let dbNo = 0;
const stores: [string, () => FileStore][] = [
  ['memory', () => new MemoryFileStore()],
  ['IndexedDB', () => new IdbFileStore(`files-test-${++dbNo}`)],
];

describe.each(stores)('%s file store', (_, make) => {
  it('writes, reads, sizes and lists files, creating the folders', async () => {
    const fs = make();
    await fs.write('/cache/picture/a.jpg', new Blob(['abc'], { type: 'image/jpeg' }));
    await fs.write('/cache/b.txt', 'hello');
    expect(await (await fs.read('/cache/picture/a.jpg'))!.text()).toBe('abc');
    expect((await fs.read('/cache/picture/a.jpg'))!.type).toBe('image/jpeg');
    expect(await fs.size('/cache/b.txt')).toBe(5);
    expect(await fs.dirExists('/cache/picture')).toBe(true);
    expect(await fs.exists('/cache/picture')).toBe(false);
    // Only direct children are listed, in sorted order: a.jpg is left out, and picture shows up
    // because writing a.jpg created its folder.
    expect(await fs.list('/cache')).toEqual(['b.txt', 'picture']);
    expect(await fs.read('/cache/none')).toBeNull();
    expect(await fs.size('/cache/none')).toBeNull();
  });

  it('renames over an existing file and deletes without complaint', async () => {
    const fs = make();
    await fs.write('/d/x.part', 'new');
    await fs.write('/d/x', 'old');
    await fs.rename('/d/x.part', '/d/x');
    expect(await (await fs.read('/d/x'))!.text()).toBe('new');
    expect(await fs.exists('/d/x.part')).toBe(false);
    await fs.delete('/d/x');
    // The second delete meets an absent file and must still resolve.
    await fs.delete('/d/x');
    expect(await fs.exists('/d/x')).toBe(false);
    await expect(fs.rename('/d/missing', '/d/y')).rejects.toThrow(/no such file/);
  });

  it('makes folders that exist before any file is in them', async () => {
    const fs = make();
    expect(await fs.dirExists('/cache/video')).toBe(false);
    await fs.mkdirs('/cache/video');
    expect(await fs.dirExists('/cache/video')).toBe(true);
    expect(await fs.list('/cache')).toEqual(['video']);
  });

  it.each(['relative/a', '/a/../b', '/a//b', '/a/./b', '/a/b\\c', '/a/\u0000b'])(
    'refuses the path %j',
    async (p) => {
      // The error has to come as a rejected promise: a synchronous throw would escape before
      // expect received anything.
      await expect(make().write(p, 'x')).rejects.toBeInstanceOf(FilePathError);
    },
  );
});

describe('file names we make', () => {
  // In the second case the slashes become underscores (.._.._etc_passwd), each run of dots shrinks
  // to one (._._etc_passwd), and the leading dot goes. In the last, the five characters of .jpeg
  // are kept and 115 are left of the 120.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', '_._etc_passwd'],
    ['a/b\\c:d.png', 'a_b_c_d.png'],
    ['..hidden', 'hidden'],
    ['bad\u0007name\u0000.txt', 'badname.txt'],
    ['', 'file'],
    ['...', 'file'],
    [`${'x'.repeat(200)}.jpeg`, `${'x'.repeat(115)}.jpeg`],
  ])('safeFileName(%j) is %j', (name, want) => {
    expect(safeFileName(name)).toBe(want);
  });

  it('unique names keep the extension and never repeat', () => {
    const names = new Set(Array.from({ length: 200 }, () => uniqueFileName('IMG 1.png')));
    expect(names.size).toBe(200);
    // The tag is four random bytes written as eight hexadecimal digits, placed before the last
    // dot, or at the end of a name without one.
    for (const n of names) expect(n).toMatch(/^IMG 1-[0-9a-f]{8}\.png$/);
    expect(uniqueFileName('noext')).toMatch(/^noext-[0-9a-f]{8}$/);
  });
});
