/*
 * Tests video compression and the temporary-file helpers against an in-memory file store and a
 * fake compressor whose metadata, output size and timing a test can set. The setup hands fresh
 * fakes to MediaEnv, where MediaVideo and TempFiles look up their parts at call time, so it must
 * run before the call under test. Outcomes are read from the returned path, the store's contents,
 * the presets asked for and the order of the overlay events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files';
import type { VideoCompressor, VideoMediaInfo, VideoQuality } from '../../../platform/media';
import { Logger } from '../log/logger';
import { COMPRESSING_STATUS, MediaVideo, videoTargetEdge } from './media-compress-video';
import { MediaEnv } from './media-deps';
import { TempFiles } from './temp-files';

/**
 * A negative `outSize` makes `compress` give null, and `asked` staying empty shows that
 * compression was never reached.
 */
class FakeVideo implements VideoCompressor {
  info: VideoMediaInfo = { width: 1280, height: 720, filesize: 1000 };
  outSize = 400;
  asked: VideoQuality[] = [];
  hold: Promise<void> | null = null;

  async mediaInfo() {
    return this.info;
  }
  async compress(_v: Blob, o: { quality: VideoQuality; onProgress?: (p: number) => void }) {
    this.asked.push(o.quality);
    // Only 50 lies strictly between 0 and 100, so these three reports lead to a single `show`.
    for (const p of [0, 50, 100]) o.onProgress?.(p);
    // Awaiting null goes straight on; a pending promise keeps the compression, and with it the
    // busy flag, held.
    await this.hold;
    return this.outSize < 0 ? null : new Blob([new Uint8Array(this.outSize)]);
  }
  async thumbnail() {
    return null;
  }
}

let files: MemoryFileStore;
let video: FakeVideo;
let overlay: string[];

beforeEach(async () => {
  // Errors caught by the code under test go to Logger, so its sink is swapped for one that drops
  // them.
  Logger.consoleSink = () => undefined;
  files = new MemoryFileStore();
  video = new FakeVideo();
  overlay = [];
  MediaEnv.use({
    files,
    video,
    loading: { show: (s) => overlay.push(`show ${s}`), hide: () => overlay.push('hide') },
  });
  await files.write('/pick/clip.mp4', new Uint8Array(1000));
});

describe('compressVideoAndGetFile', () => {
  it.each([
    ['640x480', 640],
    ['960x540', 960],
    ['1280x720', 720],
    ['1920x1080', 1920],
  ] as const)('preset %s leaves videos up to %i alone', (q, edge) => expect(videoTargetEdge(q)).toBe(edge));

  // The long edge 1280 is over the default preset's 720, and 400 bytes is under the reported 1000,
  // so the copy is kept.
  it('compresses a 1280 x 720 video with the default preset, showing progress under the overlay', async () => {
    const out = await MediaVideo.compressVideoAndGetFile('/pick/clip.mp4');
    expect(out).toMatch(/^\/cache\/compressed-clip-[0-9a-f]{8}\.mp4$/);
    expect(await files.size(out!)).toBe(400);
    expect(video.asked).toEqual(['1280x720']);
    expect(overlay).toEqual([`show ${COMPRESSING_STATUS}`, 'hide']);
  });

  it('leaves a 640 x 360 video alone', async () => {
    video.info = { width: 640, height: 360, filesize: 1000 };
    expect(await MediaVideo.compressVideoAndGetFile('/pick/clip.mp4')).toBeNull();
    expect(video.asked).toEqual([]);
    // `hide` sits in a finally block, so it comes even though nothing was shown.
    expect(overlay).toEqual(['hide']);
  });

  it('a result not smaller than the source is dropped', async () => {
    // Equal size is no gain: 1000 >= 1000 returns null before the cache is written.
    video.outSize = 1000;
    expect(await MediaVideo.compressVideoAndGetFile('/pick/clip.mp4', { showLoading: false })).toBeNull();
    expect(await files.list('/cache')).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('a second compression while one runs gives nothing and leaves the first alone', async () => {
    let release!: () => void;
    // A promise executor runs at once, so `release` is set before it is called below.
    video.hold = new Promise((r) => {
      release = r;
    });
    const first = MediaVideo.compressVideoAndGetFile('/pick/clip.mp4', { showLoading: false });
    // The first call takes the busy flag before its first await, so this one throws inside its own
    // try and returns null. It never held the flag and so does not clear it.
    expect(await MediaVideo.compressVideoAndGetFile('/pick/clip.mp4', { showLoading: false })).toBeNull();
    release();
    expect(await first).not.toBeNull();
    // Succeeds only because the first call cleared the flag when it ended.
    expect(await MediaVideo.compressVideoAndGetFile('/pick/clip.mp4', { showLoading: false })).not.toBeNull();
  });
});

describe('temporary files', () => {
  it('getCachedImageFile finds the entry of the very URL and ignores an empty file', async () => {
    const url = 'https://h.example/p/a.jpg';
    const entry = `/cache/picture/${TempFiles.cacheFileName(url)}`;
    expect(await TempFiles.getCachedImageFile('')).toBeNull();
    // Size 0 counts as no entry; the single byte written below is enough to make it one.
    await files.write(entry, new Uint8Array(0));
    expect(await TempFiles.getCachedImageFile(url)).toBeNull();
    await files.write(entry, 'x');
    expect(await TempFiles.getCachedImageFile(url)).toBe(entry);
    // Same file name on another path, or with another query: another picture.
    expect(await TempFiles.getCachedImageFile('https://h.example/q/a.jpg')).toBeNull();
    expect(await TempFiles.getCachedImageFile(`${url}?v=2`)).toBeNull();
  });

  // The query is cut off first and only the last path segment is searched, so the third URL's
  // inner ".jpg" gives no extension.
  it.each([
    ['https://h.example/p/a.JPG?x=1', /^[0-9a-f]{32}\.jpg$/],
    ['https://h.example/p/noext', /^[0-9a-f]{32}$/],
    ['https://h.example/p/a.jpg/../../etc', /^[0-9a-f]{32}$/],
  ])('names the cache entry of %s safely', (url, want) => expect(TempFiles.cacheFileName(url)).toMatch(want));

  it('createTempFile makes the folder and an empty file, and keeps an existing one', async () => {
    const p = await TempFiles.createTempFile('video', 'v.mp4');
    expect(p).toBe('/cache/video/v.mp4');
    expect(await files.size(p)).toBe(0);
    await files.write(p, 'kept');
    await TempFiles.createTempFile('video', 'v.mp4');
    // "kept" is 4 bytes; a second write of the empty file would have left 0.
    expect(await files.size(p)).toBe(4);
  });

  it('names from a URL cannot reach outside their folder', async () => {
    // TempFiles does not clean these names itself; the results rest on `joinPath`.
    expect(await TempFiles.createTempFile('picture', '..')).toBe('/cache/picture/file');
    expect(await TempFiles.getTempDirectory('../documents')).toBe('/cache/_documents');
  });

  it.each([
    [null, false],
    ['  ', false],
    ['/cache/none', false],
    ['/pick/clip.mp4', true],
  ])('isExitFile(%j) is %s', async (p, want) => expect(await TempFiles.isExitFile(p)).toBe(want));
});
