import { createRequire } from 'node:module';
import type * as JpegJs from 'jpeg-js';
import type * as PngJs from 'pngjs';
import { encodePng } from '../biz/captcha/png';
import { imageSize } from '../engine/messages/image-size';

/** The long edge of a thumbnail, in pixels. */
const EDGE = 240;
/** Pictures past this are not decoded for a thumbnail: a placeholder stands in. */
const MAX_PIXELS = 1600 * 1600;
/** Files past this are not read for a thumbnail at all: no picture the app sends comes near it. */
export const MAX_THUMBNAIL_SOURCE_BYTES = 16 * 1024 * 1024;

// The decoders load at the first picture, not at start.
const load = createRequire(import.meta.url);
const png = () => load('pngjs') as typeof PngJs;
const jpeg = () => load('jpeg-js') as typeof JpegJs;

let placeholder: Buffer | null = null;

/** A small grey picture, for pictures too large or too broken to draw a thumbnail of. */
function placeholderPicture(): Buffer {
  placeholder ??= encodePng({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 0xc8) });
  return placeholder;
}

/** Nearest-pixel scaling of RGBA rows: enough for a preview that is shown small. */
function scaled(src: { width: number; height: number; data: Uint8Array }) {
  const k = Math.min(1, EDGE / Math.max(src.width, src.height));
  const width = Math.max(1, Math.round(src.width * k));
  const height = Math.max(1, Math.round(src.height * k));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const sy = Math.min(src.height - 1, Math.floor(y / k));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(src.width - 1, Math.floor(x / k));
      const from = (sy * src.width + sx) * 4;
      data.set(src.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/**
 * A real small picture of an uploaded PNG or JPEG, at most 240 pixels on its long edge, as a
 * PNG (quick to make here; it is served with its own type whatever its name says). Its size
 * is read from the header first: a picture past 1600 x 1600 pixels is never decoded here (a
 * small file can unpack to gigabytes), and it and an unreadable one get a placeholder.
 */
export function makeThumbnail(bytes: Buffer | null): Buffer {
  if (!bytes || bytes.length > MAX_THUMBNAIL_SOURCE_BYTES) return placeholderPicture();
  const size = imageSize(bytes);
  if (!size || size.width * size.height > MAX_PIXELS || size.width === 0 || size.height === 0)
    return placeholderPicture();
  try {
    const rgba =
      size.type === 'image/png'
        ? png().PNG.sync.read(bytes)
        : jpeg().decode(bytes, { useTArray: true, maxMemoryUsageInMB: 64 });
    return encodePng(scaled(rgba));
  } catch {
    return placeholderPicture();
  }
}
