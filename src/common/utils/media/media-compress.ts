import { basename, joinPath, uniqueFileName } from '../../../platform/files';
import { IMAGE_MIME } from '../../../platform/media';
import { extensionOf, planCompression, targetSize } from './media-compress-naming';
import { MediaEnv } from './media-deps';
import { TempFiles } from './temp-files';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** The picture's width and height, or null when it cannot be decoded or a side is 0. */
async function imageSize(blob: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const size = await MediaEnv.deps.codec.size(blob);
    return size && size.width > 0 && size.height > 0 ? size : null;
  } catch {
    return null;
  }
}

/**
 * Whether a PNG may carry transparency: its header's colour type is palette (3), grey
 * with alpha (4) or colour with alpha (6). Not a PNG, a short file or any error: true.
 */
async function pngMayHaveAlpha(blob: Blob): Promise<boolean> {
  try {
    const head = new Uint8Array(await blob.slice(0, 26).arrayBuffer());
    if (head.length < 26 || PNG_SIGNATURE.some((b, i) => head[i] !== b)) return true;
    const colourType = head[25];
    return colourType === 3 || colourType === 4 || colourType === 6;
  } catch {
    return true;
  }
}

/** What a compression may be given besides the file and the quality. */
export interface CompressImageOptions {
  /** Longest edge of the result in pixels. */
  maxEdge?: number;
  /** Write WebP whatever the source's format. */
  toWebp?: boolean;
}

/**
 * Picture compression before sending or uploading, and the media-type tests. Every
 * compression writes a target of its own in the cache folder (a random tag before the
 * extension), so two sources of the same name never share, and never overwrite, a result.
 */
export const MediaCompress = {
  /**
   * The compressed copy of the picture at `path` (encoder quality 0 to 100), or the source
   * itself for a GIF or when the compressor made nothing; never an empty file. A failure of
   * the compressor fails the call (callers choose their fallback).
   */
  async compressImageAndGetFile(
    path: string,
    quality: number,
    options: CompressImageOptions = {},
  ): Promise<string> {
    const maxEdge = options.maxEdge ?? 1280;
    const { files, codec } = MediaEnv.deps;
    const lower = basename(path).toLowerCase();
    if (lower.endsWith('.gif')) return path;
    // The source is read once; the alpha test and the size both look at these bytes.
    const source = await files.read(path);
    if (!source) throw new Error(`no picture at ${path}`);
    const plan = planCompression({
      sourcePath: path,
      cacheDir: TempFiles.cacheDir,
      quality,
      maxEdge,
      toWebp: options.toWebp ?? false,
      pngMayHaveAlpha: lower.endsWith('.png') ? await pngMayHaveAlpha(source) : false,
    });
    const target = targetSize(await imageSize(source), maxEdge);
    const out = await codec.compress(source, {
      format: plan.format,
      minWidth: target.width,
      minHeight: target.height,
      quality,
    });
    if (!out || out.blob.size === 0) return path;
    // A browser that cannot encode the asked format wrote another: name the file for what it holds.
    let name = plan.targetName;
    if (out.format !== plan.format) {
      const dot = name.lastIndexOf('.');
      name = (dot > 0 ? name.slice(0, dot) : name) + extensionOf(out.format);
    }
    const targetPath = joinPath(TempFiles.cacheDir, uniqueFileName(name));
    await files.write(
      targetPath,
      out.blob.type ? out.blob : new Blob([out.blob], { type: IMAGE_MIME[out.format] }),
    );
    return targetPath;
  },

  /**
   * Whether the PNG at `path` may carry transparency (see `pngMayHaveAlpha`); a missing
   * file or any error: true.
   */
  async _pngMayHaveAlpha(path: string): Promise<boolean> {
    try {
      const blob = await MediaEnv.deps.files.read(path);
      return blob ? await pngMayHaveAlpha(blob) : true;
    } catch {
      return true;
    }
  },

  /** Whether a MIME type or file name is a picture type we send (case-sensitive, as types are written). */
  allowImageType(t: string | null | undefined): boolean {
    if (t === null || t === undefined) return false;
    return ['png', 'jpeg', 'gif', 'bmp', 'webp', 'heic'].some((k) => t.includes(k));
  },

  /** Whether a MIME type or file name is a video type we send. */
  allowVideoType(t: string | null | undefined): boolean {
    if (t === null || t === undefined) return false;
    return ['mp4', '3gpp', 'webm', 'x-msvideo', 'quicktime'].some((k) => t.includes(k));
  },
};
