import { basename, joinPath, uniqueFileName } from '../../../platform/files';
import type { CropOptions, VideoQuality } from '../../../platform/media';
import { Logger } from '../log/logger';
import { MediaEnv } from './media-deps';
import { TempFiles } from './temp-files';

/** The loading status shown while a video is compressed (the last sign is U+2026). */
export const COMPRESSING_STATUS = '上传中…';

/** The long edge below which a preset leaves a video alone; the default preset's is 720, not 1280. */
export function videoTargetEdge(quality: VideoQuality): number {
  switch (quality) {
    case '640x480':
      return 640;
    case '960x540':
      return 960;
    case '1920x1080':
      return 1920;
    default:
      return 720;
  }
}

let videoBusy = false;

/** Video compression, video thumbnails and the cropping step. */
export const MediaVideo = {
  /**
   * The compressed copy of the video at `path`, or null when no compression was needed,
   * when the result would not be smaller, or on any failure (callers then send the source).
   * One video at a time: a second call while one runs gives null.
   */
  async compressVideoAndGetFile(
    path: string,
    options: { quality?: VideoQuality; showLoading?: boolean } = {},
  ): Promise<string | null> {
    const quality = options.quality ?? '1280x720';
    const showLoading = options.showLoading ?? true;
    const { files, video, loading } = MediaEnv.deps;
    let out: string | null = null;
    let holding = false;
    try {
      if (videoBusy) throw new Error('a video compression is already running');
      videoBusy = holding = true;
      const source = await files.read(path);
      if (!source) throw new Error(`no video at ${path}`);
      const info = await video.mediaInfo(source);
      const long = Math.max(info.width ?? 0, info.height ?? 0);
      if (long === 0 || long <= videoTargetEdge(quality)) return null;
      const compressed = await video.compress(source, {
        quality,
        frameRate: 30,
        onProgress: (p) => {
          if (showLoading && p > 0 && p < 100) loading.show(COMPRESSING_STATUS);
        },
      });
      if (!compressed || compressed.size === 0) return null;
      const known = info.filesize !== null && info.filesize > 0;
      if (known && compressed.size >= (info.filesize ?? 0)) return null;
      out = joinPath(TempFiles.cacheDir, uniqueFileName(`compressed-${basename(path)}`));
      await files.write(out, compressed);
      return out;
    } catch (e) {
      Logger.print(`compressVideoAndGetFile error: ${e}`);
      if (out) await files.delete(out).catch(() => undefined);
      return null;
    } finally {
      if (holding) videoBusy = false;
      if (showLoading) loading.hide();
    }
  },

  /** A JPEG (quality 80) of the video's default frame, at most `maxWidth` wide when given, or null. */
  async videoThumbnailBytes(path: string, maxWidth?: number): Promise<Uint8Array | null> {
    try {
      const source = await MediaEnv.deps.files.read(path);
      if (!source) return null;
      return await MediaEnv.deps.video.thumbnail(source, 80, maxWidth);
    } catch (e) {
      Logger.print(`videoThumbnailBytes error: ${e}`);
      return null;
    }
  },

  /**
   * Opens the cropper on the picture at `path`: ratio locked to the choices (own, square,
   * 3:2, 4:3, 16:9, or square alone with `squareOnly`), starting square. The cropped copy's path, or null when cancelled.
   */
  async uCrop(
    path: string,
    labels: CropOptions['labels'] & { original: string },
    options: { squareOnly?: boolean } = {},
  ): Promise<string | null> {
    const { files, cropper } = MediaEnv.deps;
    const source = await files.read(path);
    if (!source) return null;
    const square = { label: '1:1', ratio: 1 };
    const cropped = await cropper.crop(source, {
      ratios: options.squareOnly
        ? [square]
        : [
            { label: labels.original, ratio: null },
            square,
            { label: '3:2', ratio: 3 / 2 },
            { label: '4:3', ratio: 4 / 3 },
            { label: '16:9', ratio: 16 / 9 },
          ],
      initialRatio: 1,
      labels: { confirm: labels.confirm, cancel: labels.cancel, title: labels.title },
    });
    if (!cropped) return null;
    const out = joinPath(TempFiles.cacheDir, uniqueFileName('crop.jpg'));
    await files.write(out, cropped);
    return out;
  },
};
