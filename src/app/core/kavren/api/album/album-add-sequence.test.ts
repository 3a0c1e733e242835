import { describe, expect, it, vi } from 'vitest';
import { StrRes } from '../../../../../common/res/str-res';
import { KavrenGroupAlbumItem } from '../../models/album/kavren-group-album';
import { KavrenApiException } from '../../service/kavren-api-exception';
import { type AlbumAddDeps, addAlbumMedia, wholeSeconds } from './album-add-sequence';

/** Steps that record what they were given; `fail` names a step and the file it fails on. */
function steps(fail: { step?: keyof AlbumAddDeps; on?: string; error?: Error } = {}) {
  const log: string[] = [];
  /** Records the step, fails it when asked, else answers `value`. */
  const step =
    <T>(name: keyof AlbumAddDeps, value: (p: string) => T) =>
    async (p: string): Promise<T> => {
      log.push(`${name} ${p}`);
      if (fail.step === name && (fail.on === undefined || p.includes(fail.on)))
        throw fail.error ?? new Error('x');
      return value(p);
    };
  const add = step('itemAdd', (url) => new KavrenGroupAlbumItem(log.length, 0, url));
  const deps: AlbumAddDeps = {
    compressImage: step('compressImage', (p) => `${p}.webp`),
    compressVideo: step('compressVideo', (p) => `${p}.small`),
    upload: step('upload', (p) => `/uploads/${p.split('/').pop()}`),
    fileSize: step('fileSize', () => 1234),
    videoThumbnail: step('videoThumbnail', () => '/cache/album_thumbs/t.jpg'),
    videoInfo: step('videoInfo', () => ({ width: 640, height: 360, durationMs: 2500 })),
    itemAdd: vi.fn((_albumID, d) => add(d.url)),
  };
  return { log, deps };
}

describe('adding files to an album', () => {
  it('a picture then a video: compress, upload, thumbnail and sizes, items newest first', async () => {
    const { deps } = steps();
    const { added, failure } = await addAlbumMedia(
      3,
      [
        { path: '/p/a.png', isVideo: false },
        { path: '/p/v.mp4', isVideo: true },
      ],
      deps,
    );
    expect(failure).toBeNull();
    expect(added.map((i) => i.url)).toEqual(['/uploads/v.mp4.small', '/uploads/a.png.webp']);
    expect(vi.mocked(deps.itemAdd).mock.calls.map((c) => c[1])).toEqual([
      { url: '/uploads/a.png.webp', thumb: '', type: 1, duration: 0, width: 0, height: 0, size: 1234 },
      {
        url: '/uploads/v.mp4.small',
        thumb: '/uploads/t.jpg',
        type: 2,
        duration: 3,
        width: 640,
        height: 360,
        size: 1234,
      },
    ]);
  });

  it.each<[string, Partial<Parameters<typeof steps>[0]>, number, string]>([
    [
      'a refused upload stops the rest with its message',
      { step: 'upload', on: 'b.png', error: new KavrenApiException(1012, '存储空间已满') },
      1,
      '存储空间已满',
    ],
    [
      'a refused item add stops the rest',
      { step: 'itemAdd', on: 'b.png', error: new KavrenApiException(1403, '仅群主或管理员可上传') },
      1,
      '仅群主或管理员可上传',
    ],
    [
      'any other failure shows the network error',
      { step: 'upload', on: 'b.png', error: new TypeError('fetch failed') },
      1,
      StrRes.networkError,
    ],
  ])('%s', async (_, fail, addedCount, text) => {
    const { deps, log } = steps(fail);
    const { added, failure } = await addAlbumMedia(
      1,
      ['a', 'b', 'c'].map((n) => ({ path: `/p/${n}.png`, isVideo: false })),
      deps,
    );
    expect(failure).toBe(text);
    expect(added).toHaveLength(addedCount);
    expect(log.some((l) => l.includes('c.png'))).toBe(false);
  });

  it('a video whose thumbnail or information fails is still added, with empty values', async () => {
    for (const step of ['videoThumbnail', 'videoInfo'] as const) {
      const { deps } = steps({ step });
      const { added, failure } = await addAlbumMedia(1, [{ path: '/p/v.mp4', isVideo: true }], deps);
      expect(failure).toBeNull();
      expect(added).toHaveLength(1);
      const sent = vi.mocked(deps.itemAdd).mock.calls[0]![1];
      if (step === 'videoThumbnail') expect(sent.thumb).toBe('');
      else expect(sent).toMatchObject({ duration: 0, width: 0, height: 0 });
    }
  });

  it.each([
    [2500, 3],
    [1499, 1],
    [1500, 2],
    [0, 0],
  ])('%i ms are %i whole seconds', (ms, s) => expect(wholeSeconds(ms)).toBe(s));
});
