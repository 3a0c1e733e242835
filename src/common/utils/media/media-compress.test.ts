/*
 * Tests picture compression from the pure planning of name, format and size up to the full call
 * that reads a source and writes a cache file. The end-to-end cases run on an in-memory store and
 * a fake codec, both put into MediaEnv afresh before a test, and `picture` must register a size
 * with that codec before the compression asks for it. The fake writes the requested dimensions as
 * its output text, so a stored result tells which request produced it. The last groups cover the
 * PNG transparency check and the accepted media types.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../../platform/files';
import type { ImageCodec, ImageCompressRequest, ImageFormat } from '../../../platform/media';
import { MediaCompress } from './media-compress';
import { planCompression, targetSize } from './media-compress-naming';
import { MediaEnv } from './media-deps';

/** A PNG header of the given colour type, enough for the alpha test. */
function pngHeader(colourType: number): Uint8Array {
  // The alpha check compares the first eight bytes with the PNG signature and reads the colour
  // type at index 25. The bytes left at zero are not looked at.
  const b = new Uint8Array(33);
  b.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
  b[25] = colourType;
  return b;
}

/**
 * Stands in for the encoder: `calls` records what was asked, and `result` chooses the outcome. A
 * format name as `result` imitates an encoder that writes that format whatever was requested.
 */
class FakeCodec implements ImageCodec {
  readonly sizes = new Map<string, { width: number; height: number }>();
  readonly calls: ImageCompressRequest[] = [];
  result: 'ok' | 'nothing' | 'empty' | 'throw' | ImageFormat = 'ok';

  async size(image: Blob) {
    // The codec receives only a Blob, never a path, so sizes are keyed by content. Content that
    // was not registered gives null, which the caller treats as an unreadable size.
    return this.sizes.get(await image.text()) ?? null;
  }

  async compress(_image: Blob, req: ImageCompressRequest) {
    // Recorded before the outcome is chosen, so failing requests are counted too.
    this.calls.push(req);
    if (this.result === 'throw') throw new Error('encoder failed');
    if (this.result === 'nothing') return null;
    if (this.result === 'empty') return { blob: new Blob([]), format: req.format };
    const format = this.result === 'ok' ? req.format : this.result;
    return { blob: new Blob([`out:${req.minWidth}x${req.minHeight}`], { type: `image/${format}` }), format };
  }
}

let files: MemoryFileStore;
let codec: FakeCodec;

beforeEach(() => {
  files = new MemoryFileStore();
  codec = new FakeCodec();
  // `use` merges into the parts already held, so both fakes are replaced here to keep files, sizes
  // and calls from leaking between tests.
  MediaEnv.use({ files, codec });
});

/** Puts a picture whose content names its size for the fake decoder. */
async function picture(path: string, width: number, height: number, head?: Uint8Array) {
  // Putting the path in the text gives same-sized pictures at different paths different keys.
  const text = `${path}:${width}x${height}`;
  // The header's first byte is not valid UTF-8, but `TextDecoder` and `Blob.text()` replace it
  // alike, so this key equals the text the codec later reads back.
  codec.sizes.set(head ? new TextDecoder().decode(head) + text : text, { width, height });
  await files.write(path, head ? new Blob([head as BlobPart, text]) : text);
}

describe('compression naming', () => {
  const plan = (sourcePath: string, o: { alpha?: boolean; webp?: boolean } = {}) =>
    planCompression({
      sourcePath,
      cacheDir: '/cache',
      quality: 72,
      maxEdge: 1280,
      toWebp: o.webp ?? false,
      pngMayHaveAlpha: o.alpha ?? false,
    });
  // Names come out in lower case because planning lowers the source name first. When WebP is asked
  // for a PNG, the name already ends in ".webp" by the time the PNG rule is tested, so the c-q
  // name does not apply.
  it.each([
    [
      'a PNG without alpha becomes a JPEG under the c-q name',
      '/pick/IMG_1.PNG',
      {},
      'jpeg',
      'c1280-q72-img_1.jpg',
    ],
    ['a PNG with alpha stays PNG under its own name', '/pick/IMG_1.PNG', { alpha: true }, 'png', 'img_1.png'],
    ['a JPEG keeps its name', '/pick/Photo.JPG', {}, 'jpeg', 'photo.jpg'],
    ['a JPEG already in the cache folder', '/cache/photo.jpg', {}, 'jpeg', 'compressed-photo.jpg'],
    ['a HEIC becomes a c-q JPEG', '/pick/a.heic', {}, 'jpeg', 'c1280-q72-a.jpg'],
    ['a WebP stays WebP', '/pick/a.webp', {}, 'webp', 'a.webp'],
    ['any other type becomes JPEG', '/pick/a.bmp', {}, 'jpeg', 'a.bmp'],
    ['WebP asked for a PNG', '/pick/a.png', { webp: true }, 'webp', 'a.webp'],
    ['WebP asked for a name without a dot', '/pick/camera', { webp: true }, 'webp', 'camera.webp'],
  ])('%s', (_, path, o, format, name) => {
    expect(plan(path, o)).toEqual({ passThrough: false, format, targetName: name });
  });

  it('a GIF passes through, whatever the case of its name', () => {
    expect(plan('/pick/ANIM.GIF').passThrough).toBe(true);
  });
});

// Worked values: 3000 x 4001 gives 1280 / 4001 * 3000 = 959.8, rounded to 960, and 1000 x 3 at
// edge 500 gives a height of 1.5, rounded to 2.
describe('compression sizes', () => {
  it.each([
    ['a 4000 x 3000 picture goes to 1280 x 960', { width: 4000, height: 3000 }, 1280, [1280, 960]],
    ['a portrait picture is limited on its height', { width: 3000, height: 4001 }, 1280, [960, 1280]],
    ['an 800 x 600 picture keeps its size', { width: 800, height: 600 }, 1280, [800, 600]],
    ['halves round away from zero', { width: 1000, height: 3 }, 500, [500, 2]],
    ['an unreadable size asks for the edge both ways', null, 1280, [1280, 1280]],
  ])('%s', (_, size, edge, [width, height]) => {
    expect(targetSize(size, edge)).toEqual({ width, height });
  });
});

describe('compressImageAndGetFile', () => {
  it('passes an upper-case GIF through without calling the compressor', async () => {
    await files.write('/pick/A.GIF', 'gif');
    expect(await MediaCompress.compressImageAndGetFile('/pick/A.GIF', 72)).toBe('/pick/A.GIF');
    // The GIF test comes before the source is read or planned, so the codec is never reached.
    expect(codec.calls).toEqual([]);
  });

  it('scales the long edge down and writes a target of its own in the cache folder', async () => {
    await picture('/pick/photo.jpg', 4000, 3000);
    const out = await MediaCompress.compressImageAndGetFile('/pick/photo.jpg', 72);
    expect(codec.calls).toEqual([{ format: 'jpeg', minWidth: 1280, minHeight: 960, quality: 72 }]);
    expect(out).toMatch(/^\/cache\/photo-[0-9a-f]{8}\.jpg$/);
    expect(await (await files.read(out))!.text()).toBe('out:1280x960');
  });

  // Type 2 has no alpha and so turns into a JPEG with the c-q name, while type 6 stays a PNG under
  // its own lower-case name.
  it.each([
    [2, 'jpeg', /^\/cache\/c1280-q72-img_1-[0-9a-f]{8}\.jpg$/],
    [6, 'png', /^\/cache\/img_1-[0-9a-f]{8}\.png$/],
  ])('a PNG of colour type %i is written as %s', async (type, format, name) => {
    await picture('/pick/IMG_1.PNG', 100, 100, pngHeader(type));
    expect(await MediaCompress.compressImageAndGetFile('/pick/IMG_1.PNG', 72)).toMatch(name);
    expect(codec.calls[0]!.format).toBe(format);
  });

  // Both sources plan the same name, photo.jpg, and run at once; only the random tag keeps the
  // targets apart. The heights are 1280 / 2000 * 1000 = 640 and 1280 / 3000 * 1000 = 426.7,
  // rounded to 427.
  it('two sources of the same name never share a target', async () => {
    await picture('/a/photo.jpg', 2000, 1000);
    await picture('/b/photo.jpg', 3000, 1000);
    const [first, second] = await Promise.all([
      MediaCompress.compressImageAndGetFile('/a/photo.jpg', 72),
      MediaCompress.compressImageAndGetFile('/b/photo.jpg', 72),
    ]);
    expect(first).not.toBe(second);
    expect(await (await files.read(first))!.text()).toBe('out:1280x640');
    expect(await (await files.read(second))!.text()).toBe('out:1280x427');
  });

  // At 10 x 10 the picture is far below the edge limit, yet it is still encoded and written as a
  // new file; being small does not skip compression.
  it('a picture already in the cache folder is never overwritten', async () => {
    await picture('/cache/photo.jpg', 10, 10);
    const out = await MediaCompress.compressImageAndGetFile('/cache/photo.jpg', 50);
    expect(out).toMatch(/^\/cache\/compressed-photo-[0-9a-f]{8}\.jpg$/);
    expect(await (await files.read('/cache/photo.jpg'))!.text()).toBe('/cache/photo.jpg:10x10');
  });

  it.each(['nothing', 'empty'] as const)(
    'the source is returned when the compressor gives %s',
    async (result) => {
      codec.result = result;
      await picture('/pick/a.jpg', 10, 10);
      expect(await MediaCompress.compressImageAndGetFile('/pick/a.jpg', 72)).toBe('/pick/a.jpg');
    },
  );

  it('a compressor failure fails the call', async () => {
    codec.result = 'throw';
    await picture('/pick/a.jpg', 10, 10);
    // Unlike a failed size lookup, which falls back to the square maximum, an encoder error is not
    // caught, so callers must handle the rejection.
    await expect(MediaCompress.compressImageAndGetFile('/pick/a.jpg', 72)).rejects.toThrow('encoder failed');
  });

  // The plan is a.webp, but the codec reports JPEG, so the extension is swapped to match the bytes
  // before the random tag is added.
  it('a browser that writes JPEG where WebP was asked gets a .jpg name', async () => {
    codec.result = 'jpeg';
    await picture('/pick/a.png', 10, 10, pngHeader(6));
    expect(await MediaCompress.compressImageAndGetFile('/pick/a.png', 72, { toWebp: true })).toMatch(
      /^\/cache\/a-[0-9a-f]{8}\.jpg$/,
    );
  });
});

// When in doubt the answer is true, which keeps the PNG format. The 25-byte case ends just before
// the colour type, and the all-zero case would pass for grey without alpha if the signature were
// not checked first.
describe('_pngMayHaveAlpha', () => {
  it.each([
    ['grey', pngHeader(0), false],
    ['colour', pngHeader(2), false],
    ['palette', pngHeader(3), true],
    ['grey with alpha', pngHeader(4), true],
    ['colour with alpha', pngHeader(6), true],
    ['shorter than 26 bytes', pngHeader(2).slice(0, 25), true],
    ['not a PNG', new Uint8Array(30), true],
  ])('%s: %s', async (_, bytes, want) => {
    await files.write('/p.png', bytes);
    expect(await MediaCompress._pngMayHaveAlpha('/p.png')).toBe(want);
  });

  it('a missing file may have alpha', async () => {
    expect(await MediaCompress._pngMayHaveAlpha('/none.png')).toBe(true);
  });
});

describe('media types', () => {
  it.each([
    ['image/heic', true],
    ['image/png', true],
    ['IMAGE/PNG', false],
    ['a.webp', true],
    ['image/tiff', false],
    [null, false],
  ])('allowImageType(%j) is %s', (t, want) => expect(MediaCompress.allowImageType(t)).toBe(want));

  it.each([
    ['video/mp4', true],
    ['video/quicktime', true],
    ['video/x-msvideo', true],
    ['video/ogg', false],
    [undefined, false],
  ])('allowVideoType(%j) is %s', (t, want) => expect(MediaCompress.allowVideoType(t)).toBe(want));
});
