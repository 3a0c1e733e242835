import { basename } from '../../../platform/files';
import type { ImageFormat } from '../../../platform/media';

/** The decisions of one picture compression, before any byte is read or written. */
export interface CompressPlan {
  /** Whether the source is passed through untouched (GIFs). */
  passThrough: boolean;
  format: ImageFormat;
  /** The target's name in the cache folder, before it is made unique. */
  targetName: string;
}

/** The name without its last "." and what follows (the whole name when it has no "."). */
export function baseNameOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/**
 * Output format and target name of a picture compression, from the source's path:
 * GIFs pass through; WebP when asked; JPEG stays JPEG; PNG stays PNG only when it may have
 * alpha; anything else (HEIC included) becomes JPEG. A PNG turned JPEG and a HEIC get the
 * "c<edge>-q<quality>-<base>.jpg" name, and a source already in the cache folder under the
 * target's name gets "compressed-<name>".
 */
export function planCompression(o: {
  sourcePath: string;
  cacheDir: string;
  quality: number;
  maxEdge: number;
  toWebp: boolean;
  pngMayHaveAlpha: boolean;
}): CompressPlan {
  let name = basename(o.sourcePath).toLowerCase();
  if (name.endsWith('.gif')) return { passThrough: true, format: 'jpeg', targetName: name };
  const base = baseNameOf(name);
  let format: ImageFormat;
  if (o.toWebp) {
    format = 'webp';
    if (!name.endsWith('.webp')) name = `${base}.webp`;
  } else if (name.endsWith('.jpg') || name.endsWith('.jpeg')) format = 'jpeg';
  else if (name.endsWith('.png')) format = o.pngMayHaveAlpha ? 'png' : 'jpeg';
  else if (name.endsWith('.webp')) format = 'webp';
  else format = 'jpeg';

  let targetName = name;
  if (`${o.cacheDir}/${name}` === o.sourcePath) targetName = `compressed-${name}`;
  const cq = `c${o.maxEdge}-q${o.quality}-${base}.jpg`;
  if (name.endsWith('.png') && format === 'jpeg') targetName = cq;
  if (name.endsWith('.heic')) targetName = cq;
  return { passThrough: false, format, targetName };
}

/**
 * The size to compress to: the long edge brought down to `maxEdge` keeping the proportions
 * (halves rounded away from zero), the picture's own size when it is already within it, and
 * maxEdge by maxEdge when the size could not be read.
 */
export function targetSize(
  size: { width: number; height: number } | null,
  maxEdge: number,
): { width: number; height: number } {
  if (!size) return { width: maxEdge, height: maxEdge };
  const long = Math.max(size.width, size.height);
  if (long <= maxEdge) return { width: size.width, height: size.height };
  return {
    width: Math.round((maxEdge / long) * size.width),
    height: Math.round((maxEdge / long) * size.height),
  };
}

/** The extension a format is written with. */
export function extensionOf(format: ImageFormat): string {
  return format === 'jpeg' ? '.jpg' : `.${format}`;
}
