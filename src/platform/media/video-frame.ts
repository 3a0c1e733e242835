/** How a cover frame is taken. */
export interface VideoFrameRequest {
  /** At most this wide; the height follows the picture. */
  maxWidth: number;
  /** JPEG quality, 0 … 100. */
  quality: number;
}

/** Takes the first frame of a video as JPEG bytes; fails when the video cannot be read. */
export type VideoFrameExtractor = (url: string, request: VideoFrameRequest) => Promise<Uint8Array>;

/**
 * The browser's extractor: a muted video element loads the address and a canvas draws its
 * first frame. Videos of another origin must allow it (CORS), or the canvas cannot be read.
 */
export const browserVideoFrame: VideoFrameExtractor = (url, { maxWidth, quality }) =>
  new Promise((resolve, reject) => {
    const el = document.createElement('video');
    el.muted = true;
    el.preload = 'auto';
    el.crossOrigin = 'anonymous';
    const done = () => {
      el.removeAttribute('src');
      el.load();
    };
    el.onerror = () => {
      done();
      reject(new Error(`the video cannot be read: ${url}`));
    };
    el.onloadeddata = async () => {
      try {
        const scale = Math.min(1, maxWidth / el.videoWidth);
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(el.videoWidth * scale);
        canvas.height = Math.round(el.videoHeight * scale);
        canvas.getContext('2d')?.drawImage(el, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
        if (!blob) throw new Error('no frame');
        resolve(new Uint8Array(await blob.arrayBuffer()));
      } catch (e) {
        reject(e);
      } finally {
        done();
      }
    };
    el.src = url;
  });
