/*
 * Runs the storage page's controller against a fixture world whose files, browser stores, free
 * space and answers can be tuned. Sizes are checked after a completed measuring, and the clearing
 * tests compare the world's log of calls to pin down the order of confirmation, loading overlay,
 * deletion and toast.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import { StorageLogic } from './storage-logic';
import { storageWorld } from './testing/storage-fixture';

async function opened(
  files: Record<string, number> = {},
  tune?: (w: Awaited<ReturnType<typeof storageWorld>>['world']) => void,
) {
  const f = await storageWorld(files);
  // Must come before the controller is built and started, so that the first measuring already sees
  // the tuned world.
  tune?.(f.world);
  const logic = new StorageLogic(f.deps);
  logic.onInit();
  // `onInit` returns no promise, so the end of its measuring is detected by polling. Free space is
  // set last, so once it leaves -1 the other sizes are done. When the world reports null it stays
  // at -1, hence the second condition, and the awaited reload below then guarantees one full
  // measuring.
  await until(() => logic.freeBytes !== -1 || f.world.free === null, 'the first measuring');
  await logic.reload();
  // A function, not an array, so that tests read the current sizes after a later reload.
  const sizes = () => [logic.cacheBytes, logic.chatBytes, logic.resourceBytes, logic.requiredBytes];
  return { ...f, logic, sizes };
}

/**
 * Cache 300 + 700 = 1000, chat 4000 + 96 = 4096, resources 2000, and 50 left over in the documents
 * folder. The 9000-byte background lies in a subfolder of documents and is counted nowhere.
 */
const FILES = {
  '/cache/picture/a.jpg': 300,
  '/cache/upgrade/p.apk': 700,
  '/documents/im.db': 4000,
  '/documents/IM.db-wal': 96,
  '/documents/prefs.hive': 50,
  '/documents/chat_bg/bg.jpg': 9000,
  '/support/iconfont/f.ttf': 2000,
};

describe('StorageLogic measuring', () => {
  it('splits the folders into the four categories, the browser stores counted with them', async () => {
    const { logic, sizes } = await opened(FILES, (w) => {
      w.responseCache = 24;
      w.localStores = 150;
    });
    // Cache is 1000 + 24 of responses; required is 4146 - 4096 = 50, plus 150 of local stores.
    expect(sizes()).toEqual([1024, 4096, 2000, 200]);
    expect(logic.totalBytes).toBe(7320);
    expect(logic.freeBytes).toBe(64 * 1024 ** 3);
  });

  it('reads 0 everywhere on a fresh install, and "--" for a device that does not say its free space', async () => {
    const { logic, sizes } = await opened({}, (w) => {
      w.free = null;
    });
    expect(sizes()).toEqual([0, 0, 0, 0]);
    expect(logic.freeBytes).toBe(-1);
  });

  it('keeps the chat, resource and required sizes when the documents folder cannot be had', async () => {
    const { logic, world, sizes } = await opened(FILES);
    world.noDocuments = true;
    await world.store.delete('/cache/picture/a.jpg');
    await world.store.delete('/support/iconfont/f.ttf');
    await logic.reload();
    // The cache has its own try block, so it drops to 700. The documents folder is asked for
    // before the support folder, so its failure skips that one too: resources stay at 2000
    // although the font is gone.
    expect(sizes()).toEqual([700, 4096, 2000, 50]);
  });
});

describe('StorageLogic clearing', () => {
  it('clears the cache at once, without asking, keeps the folder and measures again', async () => {
    const { logic, world, sizes } = await opened(FILES, (w) => {
      w.responseCache = 24;
    });
    // Drops whatever opening the page logged, so the exact comparison below covers the clearing
    // alone.
    world.calls.length = 0;
    await logic.clearCache();
    expect(world.calls).toEqual(['loading', 'clear responses', 'loaded', 'toast storageCacheCleared']);
    expect(sizes()[0]).toBe(0);
    expect(await world.store.dirExists('/cache')).toBe(true);
    expect(await world.store.exists('/documents/im.db')).toBe(true);
  });

  it('says so when part of the cache could not go', async () => {
    const { logic, world, deps } = await opened(FILES);
    // Bound before the method is replaced; otherwise the wrapper would end up calling itself.
    const remove = deps.files.delete.bind(deps.files);
    deps.files.delete = async (p) => {
      if (p.startsWith('/cache/upgrade')) throw new Error('in use');
      return remove(p);
    };
    await logic.clearCache();
    expect(world.calls).toContain('toast storageCachePartlyCleared');
    // The 300-byte picture still went: one refused file doesn't stop the rest.
    expect(logic.cacheBytes).toBe(700);
  });

  it.each([
    [
      true,
      ['confirm chatRecordsClearAllTitle', 'loading', 'clearAll', 'loaded', 'toast chatRecordsAllCleared'],
    ],
    [false, ['confirm chatRecordsClearAllTitle']],
  ])('"清空" always asks first (confirmed: %s)', async (answer, want) => {
    // With a refusal the log ends at the question: no overlay, no deletion and no toast.
    const { logic, world } = await opened(FILES, (w) => {
      w.confirmAnswer = answer;
    });
    world.calls.length = 0;
    await logic.confirmClearChat();
    expect(world.calls).toEqual(want);
  });

  it('says a failed clearing of the chat records failed', async () => {
    const { logic, world } = await opened(FILES, (w) => {
      w.failWipe = true;
    });
    world.calls.length = 0;
    // Called directly, so no confirmation appears in the log. The overlay closes before the toast
    // even though the deletion failed.
    await logic.clearChatRecords();
    expect(world.calls).toEqual(['loading', 'clearAll', 'loaded', 'toast chatRecordsClearFailed']);
  });
});
