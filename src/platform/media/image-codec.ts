/** Output formats of the picture compressor. */
export type ImageFormat = 'jpeg' | 'png' | 'webp';

export const IMAGE_MIME: Record<ImageFormat, string> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** What the compressor is asked to make. */
export interface ImageCompressRequest {
  format: ImageFormat;
  /**
   * The picture is scaled down, keeping its proportions, until it is no smaller than
   * this width or this height; it is never scaled up.
   */
  minWidth: number;
  minHeight: number;
  /** Encoder quality 0 to 100 (ignored for PNG). */
  quality: number;
}

/** The platform's picture decoder and encoder. */
export interface ImageCodec {
  /** The picture's displayed size, or null when no decoder reads it or a side is 0. */
  size(image: Blob): Promise<{ width: number; height: number } | null>;
  /**
   * Re-encodes a picture, orientation corrected from its metadata and the metadata not
   * carried over. `format` tells what was actually written (a browser that cannot encode
   * the asked format falls back to JPEG). Null when nothing was produced.
   */
  compress(image: Blob, request: ImageCompressRequest): Promise<{ blob: Blob; format: ImageFormat } | null>;
}

/** The scale factor of `ImageCompressRequest` for a picture of the given size. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function newCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function encode(canvas: Canvas, mime: string, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: mime, quality }).catch(() => null);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), mime, quality));
}

/** The browser's decoders (createImageBitmap) and a canvas as the encoder. */
export class CanvasImageCodec implements ImageCodec {
  async size(image: Blob): Promise<{ width: number; height: number } | null> {
    try {
      const bmp = await createImageBitmap(image, { imageOrientation: 'from-image' });
      const size = { width: bmp.width, height: bmp.height };
      bmp.close();
      return size.width > 0 && size.height > 0 ? size : null;
    } catch {
      return null;
    }
  }

  async compress(
    image: Blob,
    req: ImageCompressRequest,
  ): Promise<{ blob: Blob; format: ImageFormat } | null> {
    const bmp = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      const scale = compressScale(bmp.width, bmp.height, req.minWidth, req.minHeight);
      const width = Math.max(1, Math.round(bmp.width * scale));
      const height = Math.max(1, Math.round(bmp.height * scale));
      const canvas = newCanvas(width, height);
      const ctx = canvas.getContext('2d') as
        | CanvasRenderingContext2D
        | OffscreenCanvasRenderingContext2D
        | null;
      if (!ctx) return null;
      const draw = (opaque: boolean) => {
        ctx.clearRect(0, 0, width, height);
        // JPEG has no alpha: transparent parts would turn black without a white ground.
        if (opaque) {
          ctx.fillStyle = '#FFFFFF';
          ctx.fillRect(0, 0, width, height);
        }
        ctx.imageSmoothingEnabled = true;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(bmp, 0, 0, width, height);
      };
      const quality = Math.min(100, Math.max(0, req.quality)) / 100;
      draw(req.format === 'jpeg');
      const blob = await encode(canvas, IMAGE_MIME[req.format], quality);
      if (blob && blob.size > 0 && blob.type === IMAGE_MIME[req.format]) return { blob, format: req.format };
      if (req.format === 'jpeg') return null;
      draw(true);
      const jpeg = await encode(canvas, IMAGE_MIME.jpeg, quality);
      return jpeg && jpeg.size > 0 ? { blob: jpeg, format: 'jpeg' } : null;
    } finally {
      bmp.close();
    }
  }
}
