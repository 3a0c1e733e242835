import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { browserDownloadIo, type DownloadIo } from '../../../src/app/core/service/upgrade/package-download';
import {
  downloadAndInstallApk,
  type PackageFlowDeps,
} from '../../../src/app/core/service/upgrade/package-flow';
import { latest, type UpgradeDeps } from '../../../src/app/core/service/upgrade/upgrade-check';
import type { UpgradeInfo } from '../../../src/app/core/service/upgrade/upgrade-info';
import { UpgradeTexts } from '../../../src/app/core/service/upgrade/upgrade-texts';
import { resolveDownloadUrl } from '../../../src/app/core/service/upgrade/upgrade-url';
import { MemoryFileStore } from '../../../src/platform/files/memory-file-store';
import { BrowserPackageInstaller } from '../../../src/platform/installer/package-installer';
import { demoPackage } from '../../../standin/admin/app-versions';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';

let standin: Standin;
const DIR = '/cache/upgrade';
const SIZE = 300_001;
const bytes = demoPackage(SIZE, 99);
/**
 * Computed here with Node's own hash, so it is a reference that does not depend on the digest the
 * server states or the one the flow works out.
 */
const sha = createHash('sha256').update(bytes).digest('hex');

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Waits between attempts return at once, so tests that cut replies do not spend real time on
 * retries. The rest of the browser IO stays as it is, including the real fetch over loopback.
 */
const noWaitIo: DownloadIo = { ...browserDownloadIo, sleep: async () => undefined };

function checkDeps(): UpgradeDeps {
  return {
    // A function rather than a string: the server's URL is known only after `beforeAll` has
    // started it.
    adminBase: () => `${standin.url}/admin-api`,
    installed: () => ({ version: '0.1.0', build: '1' }),
    fetch: (i, init) => fetch(i, init),
    offer: async () => undefined,
    toast: () => undefined,
    downloadAndInstall: async () => undefined,
    openInApp: async () => undefined,
    openSystem: async () => undefined,
    sleep: async () => undefined,
    uuid: () => '00000000-0000-4000-8000-000000000000',
    notTyping: async () => undefined,
  };
}

interface Run {
  deps: PackageFlowDeps;
  files: MemoryFileStore;
  installer: BrowserPackageInstaller;
  toasts: string[];
  reports: [number, number][];
  cancelNow?: () => void;
}

/**
 * Builds a fresh store, installer and record for one test. Calling the flow twice with the same
 * run keeps the files between the calls, which the reuse tests depend on.
 */
function flow(io: DownloadIo = noWaitIo): Run {
  const files = new MemoryFileStore();
  const installer = new BrowserPackageInstaller();
  // The callbacks in `deps` write into `run`, so `run` has to exist first; the placeholder is
  // replaced before anything can read it.
  const run: Run = { files, installer, toasts: [], reports: [], deps: undefined as never };
  run.deps = {
    io,
    files,
    dir: DIR,
    installer,
    toast: (t) => run.toasts.push(t),
    showProgress: (cancel) => {
      // The cancel function exists only once the flow has shown its progress, which is why
      // `cancelNow` is optional and callers use `?.`.
      run.cancelNow = cancel;
      return { update: (r, t) => run.reports.push([r, t]), close: () => undefined };
    },
  };
  return run;
}

async function offered(
  versionCode: number,
  over: { sha256?: string; data?: Uint8Array } = {},
): Promise<UpgradeInfo> {
  // `over` is spread last so that a test can state a digest that does not belong to the bytes.
  // Without one, the offer carries the digest of what was published. Code 50 becomes version name
  // 9.50 and the file tuvo_50_9.50.apk.
  standin.admin.versions.publish({
    versionName: `9.${versionCode}`,
    versionCode,
    bytes: over.data ?? bytes,
    ...over,
  });
  const info = (await latest(checkDeps()))!;
  expect(info.hasUpdate).toBe(true);
  return info;
}

const packageUrl = (info: UpgradeInfo) => resolveDownloadUrl(info.downloadURL, `${standin.url}/admin-api`);

// Cuts left unused by one test would otherwise hit the next one's replies. Tests that want cuts
// set them in their own body, after this reset.
beforeEach(() => standin.admin.cutReplies(0, 0));

describe('the version check against the admin API', () => {
  it('offers the newest published build with its digest; a build at or above it hears of no update', async () => {
    const info = await offered(50);
    expect(info).toMatchObject({ versionName: '9.50', versionCode: 50, sha256: sha, forceUpdate: false });
    expect(info.downloadURL).toBe('/admin-api/packages/tuvo_50_9.50.apk');
    // The installed build equals the offered one, the boundary where an offer must stop.
    const d = { ...checkDeps(), installed: () => ({ version: '9.50', build: '50' }) };
    expect((await latest(d))?.hasUpdate).toBe(false);
  });
});

describe('the package server', () => {
  let served: UpgradeInfo;
  beforeAll(async () => {
    served = await offered(51);
  });

  // The last valid offset is 300000, one below the size. So `bytes=299996-` yields five bytes,
  // while a start at 300001 lies just past the end and gets 416, as does a range whose end comes
  // before its start.
  it.each([
    ['bytes=0-9', 206, `bytes 0-9/${SIZE}`, 10],
    [`bytes=${SIZE - 5}-`, 206, `bytes ${SIZE - 5}-${SIZE - 1}/${SIZE}`, 5],
    [`bytes=${SIZE}-`, 416, `bytes */${SIZE}`, 0],
    ['bytes=9-3', 416, `bytes */${SIZE}`, 0],
  ])('%s answers %i with %s', async (range, status, contentRange, length) => {
    const res = await fetch(packageUrl(served), { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    const body = new Uint8Array(await res.arrayBuffer());
    expect(body.length).toBe(length);
    // The first number in the range header is the start offset, so this compares the first byte
    // received with the source byte at that place: `bytes=299996-` must begin with
    // `bytes[299996]`.
    if (status === 206) expect(body[0]).toBe(bytes[Number(/\d+/.exec(range)![0])]);
  });

  it('HEAD states the size without a body', async () => {
    const res = await fetch(packageUrl(served), { method: 'HEAD' });
    expect([res.status, res.headers.get('content-length')]).toEqual([200, String(SIZE)]);
  });
});

describe('downloading and installing', () => {
  it('ranges cut off halfway resume from where they stopped; the file hashes right and reaches the installer', async () => {
    const info = await offered(60);
    standin.admin.cutReplies(4, 20_000);
    const ranges: string[] = [];
    const run = flow({
      ...noWaitIo,
      fetch: (i, init) => {
        const range = (init?.headers as Record<string, string> | undefined)?.range;
        if (range) ranges.push(range);
        return fetch(i, init);
      },
    });
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    // The cuts are recovered from silently; an interruption that can be resumed is not the user's
    // concern.
    expect(run.toasts).toEqual([]);
    expect(run.installer.opened).toEqual([{ path: `${DIR}/tuvo_60_9.60.apk`, size: SIZE, sha256: sha }]);
    const kept = await run.files.read(`${DIR}/tuvo_60_9.60.apk`);
    // Hashes the stored file itself, apart from the digest the installer was told.
    expect(
      createHash('sha256')
        .update(new Uint8Array(await kept!.arrayBuffer()))
        .digest('hex'),
    ).toBe(sha);
    // The kept bytes count once: 20000 before the cut and 30001 after it make up the 50001 of the
    // first range, so the total ends at the size and not above it.
    expect(run.reports.at(-1)).toEqual([SIZE, SIZE]);
    // Six ranges of 50 001 bytes; the first one was cut after 20 000 bytes and asked again for the rest only.
    expect(ranges.slice(0, 6)).toContain('bytes=0-50000');
    expect(ranges).toContain('bytes=20000-50000');
  });

  it('a single stream cut off halfway asks for the rest and hashes right', async () => {
    const info = await offered(61);
    // A server that states no size leaves only the single stream.
    const io: DownloadIo = {
      ...noWaitIo,
      fetch: async (i, init) => {
        const res = await fetch(i, init);
        if (init?.method !== 'HEAD') return res;
        // The real HEAD is answered, then replaced by a reply without a content-length, so the
        // flow cannot split the file into ranges.
        return new Response(null, { status: 200 });
      },
    };
    const seen: string[] = [];
    const watching: DownloadIo = {
      ...io,
      fetch: (i, init) => {
        // HEAD requests are left out of the record; a GET without a range header is noted as
        // `whole`.
        if (init?.method !== 'HEAD')
          seen.push((init?.headers as Record<string, string> | undefined)?.range ?? 'whole');
        return io.fetch(i, init);
      },
    };
    standin.admin.cutReplies(1, 100_000);
    const run = flow(watching);
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    // The first request is cut after 100000 bytes, offsets 0 to 99999, so the second starts at
    // 100000 and runs to the end.
    expect(seen).toEqual(['whole', 'bytes=100000-']);
    expect(run.installer.opened.map((o) => o.sha256)).toEqual([sha]);
  });

  it('a package that does not match the server’s digest is refused and not kept', async () => {
    // 64 hex digits, the right form for a SHA-256, so the refusal comes from the comparison and
    // not from a malformed digest.
    const info = await offered(62, { sha256: 'ab'.repeat(32) });
    const run = flow();
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    expect(run.toasts).toEqual([UpgradeTexts.checksumMismatch]);
    expect(run.installer.opened).toEqual([]);
    // The whole directory is empty: neither the package nor a partial file stays behind.
    expect(await run.files.list(DIR)).toEqual([]);
  });

  it('a finished package is reused only while it still hashes right', async () => {
    const info = await offered(63);
    const run = flow();
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    expect(run.installer.opened).toHaveLength(2);
    // Same size but other content, so comparing lengths would not notice the swap; only the digest
    // does.
    await run.files.write(`${DIR}/tuvo_63_9.63.apk`, demoPackage(SIZE, 1));
    // Emptied so that the next check sees the third call's toasts alone.
    run.toasts.length = 0;
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    // The tampered file is dropped with a word, downloaded afresh and installed.
    expect(run.toasts).toEqual([UpgradeTexts.checksumMismatch]);
    expect(run.installer.opened.map((o) => o.sha256)).toEqual([sha, sha, sha]);
  });

  it('cancel mid-download says nothing and leaves no file named as complete', async () => {
    const info = await offered(64);
    const run = flow();
    const io: DownloadIo = {
      ...noWaitIo,
      fetch: async (i, init) => {
        const res = await fetch(i, init);
        // Cancels when a reply has arrived but its body has not yet been read, so the download is
        // under way.
        if (init?.method !== 'HEAD') run.cancelNow?.();
        return res;
      },
    };
    // Set after `flow()` because the wrapped fetch needs `run` to reach its cancel function.
    run.deps.io = io;
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    expect(run.toasts).toEqual([]);
    expect(run.installer.opened).toEqual([]);
    // Only names ending in `.apk` count as complete, so a leftover under another ending would not
    // fail this.
    expect((await run.files.list(DIR)).filter((n) => n.endsWith('.apk'))).toEqual([]);
  });

  it('other versions’ partial downloads are removed; plain http to another machine is refused', async () => {
    const info = await offered(65);
    const run = flow();
    await run.files.write(`${DIR}/tuvo_3_old.apk.part`, 'x');
    await run.files.write(`${DIR}/tuvo_2_0.2.0.apk`, 'kept');
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    // The partial file of version 3 is gone, yet the finished package of version 2 stays: cleaning
    // up touches other versions' partial files, not their complete ones.
    expect((await run.files.list(DIR)).sort()).toEqual(['tuvo_2_0.2.0.apk', 'tuvo_65_9.65.apk']);
    await downloadAndInstallApk(run.deps, info, 'http://example.com/a.apk');
    // Exactly one toast after both calls, so the loopback download before it raised none.
    expect(run.toasts).toEqual([UpgradeTexts.insecureUrl]);
  });

  it('a record without a digest installs what the https or loopback download brought', async () => {
    const info = await offered(67, { sha256: '' });
    expect(info.sha256).toBe('');
    const run = flow();
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    // The second call meets the finished file left by the first and must install again without a
    // toast.
    await downloadAndInstallApk(run.deps, info, packageUrl(info));
    expect(run.toasts).toEqual([]);
    expect(run.installer.opened).toEqual([
      { path: `${DIR}/tuvo_67_9.67.apk`, size: SIZE, sha256: '' },
      { path: `${DIR}/tuvo_67_9.67.apk`, size: SIZE, sha256: '' },
    ]);
  });
});
