/*
 * Checks which steps uploadSticker takes for each kind of picture, and which text a failure turns
 * into. The steps fixture records every dependency call in order, so a test can compare the whole
 * path of a file or just its last upload.
 */
import { describe, expect, it } from 'vitest';
import {
  GIF_LIMIT_BYTES,
  type PickedPicture,
  StickerTooLarge,
  type StickerUploadDeps,
  uploadFailureText,
  uploadSticker,
} from './sticker-upload';

/** Records every step; `compressed` and `png` say what those steps give. */
function steps(o: { compressed?: string; png?: string | null; url?: string } = {}) {
  const done: string[] = [];
  const deps: StickerUploadDeps<PickedPicture> = {
    keep: async (p) => {
      done.push(`keep ${p.name}`);
      return `/cache/picked/${p.name}`;
    },
    compress: async (path) => {
      done.push(`compress ${path}`);
      // Mimics a compressor that writes JPEG: big.jpeg comes back as big.jpg unless the test names
      // another result.
      return o.compressed ?? path.replace(/\.\w+$/, '.jpg');
    },
    firstFrameAsPng: async (path) => {
      done.push(`png ${path}`);
      // Null has to get through as "nothing was encoded", so only undefined falls back to the
      // default path.
      return o.png === undefined ? '/cache/sticker_1.png' : o.png;
    },
    upload: async (path) => {
      done.push(`upload ${path}`);
      return o.url ?? '/uploads/s.png';
    },
  };
  return { deps, done };
}

const picture = (name: string, size: number, type = ''): PickedPicture => ({ name, size, type });

describe('uploading a sticker', () => {
  it('a GIF of exactly 10 MB goes up unchanged, animation and all', async () => {
    const { deps, done } = steps();
    // The upper-case extension still counts as GIF because extensionOf lower-cases it, and a size
    // equal to the limit passes.
    expect(await uploadSticker(picture('cat.GIF', GIF_LIMIT_BYTES), deps)).toBe('/uploads/s.png');
    expect(done).toEqual(['keep cat.GIF', 'upload /cache/picked/cat.GIF']);
  });

  it.each([
    ['named .gif', picture('cat.gif', GIF_LIMIT_BYTES + 1)],
    ['typed image/gif', picture('cat', GIF_LIMIT_BYTES + 1, 'image/gif')],
  ])('a GIF one byte larger (%s) is refused before anything is written or sent', async (_, p) => {
    const { deps, done } = steps();
    await expect(uploadSticker(p, deps)).rejects.toBeInstanceOf(StickerTooLarge);
    // An empty record shows that the size check comes before keep, the first step with an effect.
    expect(done).toEqual([]);
  });

  it('a large JPEG is made small, then uploaded', async () => {
    const { deps, done } = steps();
    await uploadSticker(picture('big.jpeg', 12_000_000), deps);
    expect(done).toEqual([
      'keep big.jpeg',
      'compress /cache/picked/big.jpeg',
      'upload /cache/picked/big.jpg',
    ]);
  });

  it.each([
    ['a BMP goes out as its first frame in PNG', { compressed: '/cache/x.bmp' }, '/cache/sticker_1.png'],
    [
      'when no PNG comes out the compressed file goes',
      { compressed: '/cache/x.bmp', png: null },
      '/cache/x.bmp',
    ],
    ['a WebP needs no PNG', { compressed: '/cache/x.webp' }, '/cache/x.webp'],
  ])('%s', async (_, o, uploaded) => {
    const { deps, done } = steps(o);
    // The name x.bmp only tells that this is no GIF. The PNG step is decided by the compressed
    // path: .bmp is not among the uploaded formats, .webp is.
    await uploadSticker(picture('x.bmp', 100), deps);
    expect(done.at(-1)).toBe(`upload ${uploaded}`);
  });

  it('an empty address from the server is a failure', async () => {
    const { deps } = steps({ url: '' });
    await expect(uploadSticker(picture('a.png', 10), deps)).rejects.toThrow('上传失败');
  });

  it.each([
    [new Error('Exception: 仅支持 PNG、JPG 格式'), '仅支持 PNG、JPG 格式'],
    [new Error('文件大小不能超过 5MB'), '文件大小不能超过 5MB'],
    [new Error('Exception: Exception: 仅支持 GIF'), 'Exception: 仅支持 GIF'],
    [new Error('上传失败'), 'stickerAddFailed'],
    [new Error('timeout of 30000ms exceeded'), 'stickerAddFailed'],
    [new StickerTooLarge(), 'stickerGifTooLarge'],
  ])('the failure %s shows "%s"', (e, want) => {
    // Only one leading "Exception: " is cut, so the doubled prefix keeps its second. "上传失败" holds
    // neither "仅支持" nor "不能超过" and therefore becomes the general key.
    expect(uploadFailureText(e, (k) => k)).toBe(want);
  });
});
