import { defaultFileStore, type FileStore } from '../../platform/files';
import {
  BrowserVideoCompressor,
  type Camera,
  CanvasImageCodec,
  CanvasImageCropper,
  DownloadGallerySaver,
  FileInputImagePicker,
  type GallerySaver,
  type ImageCodec,
  type ImageCropper,
  type ImagePicker,
  MediaDevicesCamera,
  type VideoCompressor,
} from '../../platform/media';

/** The global loading overlay as the media steps use it. */
export interface MediaLoading {
  show(status?: string): void;
  hide(): void;
  /** Whether the overlay is on screen now. */
  isShowing?(): boolean;
}

/** The platform parts the media and file utilities stand on. */
export interface MediaDeps {
  files: FileStore;
  codec: ImageCodec;
  video: VideoCompressor;
  cropper: ImageCropper;
  camera: Camera;
  picker: ImagePicker;
  gallery: GallerySaver;
  loading: MediaLoading;
}

const noLoading: MediaLoading = { show: () => undefined, hide: () => undefined };

let deps: MediaDeps | undefined;

function browserDeps(): MediaDeps {
  return {
    files: defaultFileStore(),
    codec: new CanvasImageCodec(),
    video: new BrowserVideoCompressor(),
    cropper: new CanvasImageCropper(),
    camera: new MediaDevicesCamera(),
    picker: new FileInputImagePicker(),
    gallery: new DownloadGallerySaver(),
    loading: noLoading,
  };
}

/**
 * The one set of platform parts behind the static media and file utilities: the browser's
 * by default, created at first use; start-up (the loading overlay) and tests replace parts.
 */
export const MediaEnv = {
  get deps(): MediaDeps {
    deps ??= browserDeps();
    return deps;
  },

  /** Replaces some parts; the others stay. */
  use(parts: Partial<MediaDeps>): void {
    deps = { ...MediaEnv.deps, ...parts };
  },

  /** Tests only: back to the browser's parts at next use. */
  reset(): void {
    deps = undefined;
  },
};
