import type { Camera } from './camera';
import type { GallerySaver } from './gallery-saver';
import type { ImageCodec } from './image-codec';
import type { ImageCropper } from './image-cropper';
import type { ImagePicker } from './image-picker';
import type { VideoCompressor } from './video-compressor';

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A stand-in for a media part whose implementation is fetched at its first call: every method
 * of the part is async, so waiting for its code first changes nothing for the caller, and the
 * start of the app carries none of it. A failed fetch rejects that call; the next one tries again.
 */
export function deferred<T extends object>(load: () => Promise<T>, methods: readonly AsyncMethods<T>[]): T {
  let impl: Promise<T> | undefined;
  const part: Record<PropertyKey, unknown> = {};
  for (const name of methods) {
    part[name] = async (...args: unknown[]) => {
      impl ??= load().catch((e) => {
        impl = undefined;
        throw e;
      });
      const target = await impl;
      return (target[name] as (...a: unknown[]) => unknown).apply(target, args);
    };
  }
  return part as T;
}

const browserMedia = () => import('./browser-media');

/** The media parts of the platform, one implementation each. */
export interface MediaParts {
  codec: ImageCodec;
  video: VideoCompressor;
  cropper: ImageCropper;
  camera: Camera;
  picker: ImagePicker;
  gallery: GallerySaver;
}

/** The browser's media parts, fetched on first use. */
export function deferredBrowserMedia(): MediaParts {
  return {
    codec: deferred(async () => new (await browserMedia()).CanvasImageCodec(), ['size', 'compress']),
    video: deferred(
      async () => new (await browserMedia()).BrowserVideoCompressor(),
      ['mediaInfo', 'compress', 'thumbnail'],
    ),
    cropper: deferred(async () => new (await browserMedia()).CanvasImageCropper(), ['crop']),
    camera: deferred(async () => new (await browserMedia()).MediaDevicesCamera(), ['takePicture']),
    picker: deferred(
      async () => new (await browserMedia()).FileInputImagePicker(),
      ['pickImage', 'pickImages'],
    ),
    gallery: deferred(
      async () => new (await browserMedia()).DownloadGallerySaver(),
      ['saveImage', 'saveVideo'],
    ),
  };
}
