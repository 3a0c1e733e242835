import { defaultFileStore, FilePathError, type FileStore } from '../../../platform/files';
import { deferredBrowserMedia, type MediaParts } from '../../../platform/media/deferred-media';
import { ServiceKey, services } from '../../../platform/services/service-registry';
import type { LocalFileReader } from '../../../sdk/utils/local-files';
import { AppKit } from '../../widgets/app-kit';
import { LoadingView } from '../../widgets/loading-view';

/** The global loading overlay as the media steps use it. */
export interface MediaLoading {
  /** With `hideOnTap`, a tap on the overlay takes it down. */
  show(status?: string, options?: { hideOnTap?: boolean }): void;
  hide(): void;
  /** Whether the overlay is on screen now. */
  isShowing?(): boolean;
}

/** The platform parts the media and file utilities stand on. */
export interface MediaDeps extends MediaParts {
  files: FileStore;
  loading: MediaLoading;
}

/** The running app's loading overlay; nothing when no app is running (tests, start-up). */
const appLoading: MediaLoading = {
  show: (_status, options) => {
    if (AppKit.isRunning) void LoadingView.singleton.show(options);
  },
  hide: () => void LoadingView.singleton.dismiss(),
  isShowing: () => LoadingView.singleton.isShowing,
};

function browserDeps(): MediaDeps {
  return {
    files: defaultFileStore(),
    // Picture, video and camera code is fetched at first use, so the start carries none of it.
    ...deferredBrowserMedia(),
    loading: appLoading,
  };
}

/** What `MediaEnv` holds: the platform parts, the browser's unless given, made at first use. */
export class MediaEnvState {
  #deps: MediaDeps | undefined;

  constructor(deps?: Partial<MediaDeps>) {
    if (deps) this.use(deps);
  }

  get deps(): MediaDeps {
    this.#deps ??= browserDeps();
    return this.#deps;
  }

  /** Replaces some parts; the others stay. */
  use(parts: Partial<MediaDeps>): void {
    this.#deps = { ...this.deps, ...parts };
  }
}

export const MEDIA_ENV = new ServiceKey<MediaEnvState>('MediaEnv', () => new MediaEnvState());

/**
 * The one set of platform parts behind the static media and file utilities: the browser's
 * by default, created at first use; start-up (the loading overlay) and tests replace parts.
 */
/** The stored file at `path`, or null when there is none. */
async function storedBlob(path: string): Promise<Blob | null> {
  try {
    return await MediaEnv.deps.files.read(path);
  } catch (e) {
    // A path that names no place in the store is simply no file.
    if (e instanceof FilePathError) return null;
    throw e;
  }
}

export const MediaEnv = {
  get deps(): MediaDeps {
    return services.get(MEDIA_ENV).deps;
  },

  /** Replaces some parts; the others stay. */
  use(parts: Partial<MediaDeps>): void {
    services.get(MEDIA_ENV).use(parts);
  },

  /** The IM engine's reader of local files, over the file store of the moment. */
  fileReader: {
    async read(path: string): Promise<Uint8Array | null> {
      const blob = await storedBlob(path);
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    },
    async size(path: string): Promise<number | null> {
      return (await storedBlob(path))?.size ?? null;
    },
  } as LocalFileReader,
};
