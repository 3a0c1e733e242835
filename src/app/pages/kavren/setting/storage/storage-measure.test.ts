/*
 * Tests the folder helpers on an in-memory file store, where a file's size is the length of the
 * array written to it. Failures are simulated by wrapping the store and overriding one method,
 * which shows what the helpers still count or delete when a single entry refuses.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../../../platform/files/memory-file-store';
import { clearFolder, documentsSizes, folderSize } from './storage-measure';

const bytes = (n: number) => new Uint8Array(n);

async function store(files: Record<string, number>) {
  const s = new MemoryFileStore();
  for (const [path, n] of Object.entries(files)) await s.write(path, bytes(n));
  return s;
}

describe('folderSize', () => {
  it('adds every file under the folder, nested ones too', async () => {
    const s = await store({ '/cache/a': 10, '/cache/p/b': 20, '/cache/p/q/c': 5, '/documents/x': 99 });
    // 10 + 20 + 5; the 99 bytes under /documents lie outside the folder.
    expect(await folderSize(s, '/cache')).toBe(35);
  });

  it('is 0 for a folder that is not there, and keeps what it counted when a listing fails', async () => {
    const s = await store({ '/cache/a': 10, '/cache/p/b': 20 });
    expect(await folderSize(s, '/support')).toBe(0);
    // The wrapper inherits from the real store and replaces `list` alone, so other calls still
    // reach the same files.
    const failing = Object.assign(Object.create(s) as MemoryFileStore, {
      list: async (p: string) => {
        if (p === '/cache/p') throw new Error('unreadable');
        return s.list(p);
      },
    });
    // The 20 bytes in the unreadable subfolder are left out and no error reaches the caller.
    expect(await folderSize(failing, '/cache')).toBe(10);
  });
});

describe('documentsSizes', () => {
  it('counts only the top files: database files in any case as chat, a database in a subfolder nowhere', async () => {
    const s = await store({
      '/documents/im.db': 100,
      '/documents/IM.DB-WAL': 30,
      '/documents/Im.Db-Shm': 5,
      '/documents/prefs.hive': 7,
      '/documents/chat_bg/bg.jpg': 1000,
      '/documents/old/im.db': 500,
    });
    // All is 100 + 30 + 5 + 7 = 142, and chat is that without the 7 bytes of prefs. The 1000 and
    // 500 bytes in subfolders enter neither figure.
    expect(await documentsSizes(s, '/documents')).toEqual({ all: 142, chat: 135 });
  });

  it('answers null for a documents folder that is not there', async () => {
    // Null sets a missing folder apart from an empty one; StorageLogic turns it into zeros.
    expect(await documentsSizes(new MemoryFileStore(), '/documents')).toBeNull();
  });
});

describe('clearFolder', () => {
  it('deletes what is inside, keeps the folder, and goes on past an entry that cannot go', async () => {
    const s = await store({ '/cache/a': 1, '/cache/busy': 2, '/cache/p/b': 3, '/documents/keep': 4 });
    const guarded = Object.assign(Object.create(s) as MemoryFileStore, {
      delete: async (p: string) => {
        if (p === '/cache/busy') throw new Error('in use');
        return s.delete(p);
      },
    });
    // False reports the busy file, yet the entries around it are deleted.
    expect(await clearFolder(guarded, '/cache')).toBe(false);
    // Just the 2 bytes of the busy file remain, so the nested file went as well.
    expect(await folderSize(s, '/cache')).toBe(2);
    expect(await s.dirExists('/cache')).toBe(true);
    expect(await s.exists('/documents/keep')).toBe(true);
    // The same folder through the unwrapped store: the busy file can go now, so the answer turns
    // true.
    expect(await clearFolder(s, '/cache')).toBe(true);
    expect(await folderSize(s, '/cache')).toBe(0);
  });
});
