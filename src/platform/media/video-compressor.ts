/** The compressor's presets. */
export type VideoQuality = '640x480' | '960x540' | '1280x720' | '1920x1080';

/** What the compressor reads of a video. */
export interface VideoMediaInfo {
  width: number | null;
  height: number | null;
  /** Bytes; null when unknown. */
  filesize: number | null;
  /** Length in milliseconds; null or absent when unknown. */
  durationMs?: number | null;
}

/** The platform's video compressor; one compression at a time. */
export interface VideoCompressor {
  mediaInfo(video: Blob): Promise<VideoMediaInfo>;
  /**
   * Re-encodes a video at a preset; `onProgress` receives percentages. Null when this
   * platform made nothing. Fails while another compression runs.
   */
  compress(
    video: Blob,
    options: { quality: VideoQuality; frameRate: number; onProgress?: (percent: number) => void },
  ): Promise<Blob | null>;
  /** A JPEG of the video's first frame at the given quality (0 to 100), at most `maxWidth` wide when given, or null. */
  thumbnail(video: Blob, quality: number, maxWidth?: number): Promise<Uint8Array | null>;
}

/** Loads a video element far enough to read its size or draw a frame. */
function withVideo<T>(video: Blob, use: (el: HTMLVideoElement) => Promise<T>): Promise<T> {
  const url = URL.createObjectURL(video);
  const el = document.createElement('video');
  el.muted = true;
  el.preload = 'auto';
  el.playsInline = true;
  const ready = new Promise<void>((resolve, reject) => {
    el.onloadeddata = () => resolve();
    el.onerror = () => reject(new Error('the video cannot be read'));
  });
  el.src = url;
  return ready
    .then(() => use(el))
    .finally(() => {
      el.removeAttribute('src');
      el.load();
      URL.revokeObjectURL(url);
    });
}

/**
 * The browser's part of video compression: it reads sizes and draws thumbnails with the
 * video element, but has no encoder fast enough to shrink a video before sending, so
 * `compress` makes nothing and callers send the source.
 */
export class BrowserVideoCompressor implements VideoCompressor {
  async mediaInfo(video: Blob): Promise<VideoMediaInfo> {
    try {
      return await withVideo(video, async (el) => ({
        width: el.videoWidth || null,
        height: el.videoHeight || null,
        filesize: video.size,
        durationMs: Number.isFinite(el.duration) ? el.duration * 1000 : null,
      }));
    } catch {
      return { width: null, height: null, filesize: video.size };
    }
  }

  async compress(): Promise<Blob | null> {
    return null;
  }

  thumbnail(video: Blob, quality: number, maxWidth?: number): Promise<Uint8Array | null> {
    return withVideo(video, async (el) => {
      const canvas = document.createElement('canvas');
      const scale = maxWidth && el.videoWidth > maxWidth ? maxWidth / el.videoWidth : 1;
      canvas.width = Math.round(el.videoWidth * scale);
      canvas.height = Math.round(el.videoHeight * scale);
      canvas.getContext('2d')?.drawImage(el, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    });
  }
}
