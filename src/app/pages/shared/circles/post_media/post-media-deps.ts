import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { FavoriteInput } from '../../../../core/service/favorites/favorite-store';

/** The file steps of a fetch: the picture cache, the temporary folder and the download. */
export interface PostMediaFiles {
  /** The cached copy of a picture, or null. */
  cachedPicture(url: string): Promise<string | null>;
  /**
   * The file a URL downloads to in the temporary sub-folder `dir`, made when absent. Its name is
   * a digest of the whole URL, so two media of one file name on different paths never share it.
   */
  tempFileFor(dir: string, url: string): Promise<string>;
  download(
    url: string,
    path: string,
    onProgress: ((received: number, total: number) => void) | undefined,
    signal: AbortSignal,
  ): Promise<void>;
  /** Bytes of the file, null when there is none. */
  size(path: string): Promise<number | null>;
  /** A thumbnail of the video file, its path; the empty text when none can be made. */
  videoThumbnail(videoPath: string): Promise<string>;
}

/** The IM engine calls of a forward. */
export interface PostMediaEngine {
  listSplit(offset: number, count: number): Promise<ConversationInfo[]>;
  sort(list: ConversationInfo[]): ConversationInfo[];
  createImage(path: string): Promise<Message>;
  createVideo(path: string, videoType: string, duration: number, snapshotPath: string): Promise<Message>;
  /** Sends with the app's offline push (its name, "offlineMessage"). */
  send(message: Message, userID: string, groupID: string): Promise<unknown>;
}

/** The gallery of the phone (downloads in a browser). */
export interface PostMediaGallery {
  /** Whether pictures and videos may be written: asked for when not yet decided. */
  ensurePermission(): Promise<boolean>;
  /** Shows the vendor's permission guide for the gallery. */
  guide(): void;
  /** Saves a picture with its own overlay and toasts. */
  saveImage(url: string): void;
  /** Writes the video file into the gallery under `title`; rejects on a failure. */
  writeVideo(path: string, title: string): Promise<void>;
}

export interface PostMediaDeps {
  files: PostMediaFiles;
  engine: PostMediaEngine;
  gallery: PostMediaGallery;
  /** Adds a favorite; false when the same one is kept already. */
  collect(input: FavoriteInput): Promise<boolean>;
  absUrl(url: string): string;
  loading<T>(task: () => Promise<T>): Promise<T>;
  progress: { show(fraction: number, text: string): void; dismiss(): void };
  toast(text: string): void;
  tr(key: string): string;
  /** How long a download may take; 90 s in the app. */
  downloadLimitMs: number;
}
