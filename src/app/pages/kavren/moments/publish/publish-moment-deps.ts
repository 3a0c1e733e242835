import type { MomentDraft } from '../../../../core/kavren/api/moments/moments-api';
import type { MomentItem } from '../../../../core/kavren/models/moments/moment-item';

/** The live-photo bit of an asset's subtype. */
export const LIVE_PHOTO_SUBTYPE = 8;

/** One picture or video the gallery handed back. */
export interface MomentAsset {
  readonly kind: 'image' | 'video';
  /** Bit 3 (8) set: a live photo, a still with a short video of its own. */
  readonly subtype: number;
  /** Whole seconds; 0 for a picture. */
  readonly durationSec: number;
  /** The asset's local file, or null when the gallery has none. */
  file(): Promise<string | null>;
  /** A live photo's video part as a "file://" URL, or null. */
  mediaUrl(): Promise<string | null>;
  /** A thumbnail of a video, as picture bytes at most this size, or null. */
  thumbnail(width: number, height: number): Promise<Uint8Array | null>;
}

/** The phone's gallery of pictures and videos, newest first. */
export interface MomentGallery {
  /** The assets chosen (at most `max` pictures), or null when the picker was cancelled. */
  pick(options: { max: number; selected: readonly MomentAsset[] }): Promise<MomentAsset[] | null>;
}

/** Compression, uploads and the files they read. */
export interface MomentUploads {
  /** A smaller copy of a picture, or the picture itself; never fails. */
  compressImage(path: string): Promise<string>;
  /** A smaller copy of a video, or the video itself; never fails. */
  compressVideo(path: string): Promise<string>;
  /** Stores the file on the business server; its URL. */
  upload(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Writes bytes to a new file of the temporary folder; its path. */
  writeTemp(folder: string, name: string, bytes: Uint8Array): Promise<string>;
  /** Saves a local video to the phone's gallery under that name; false when it could not. */
  saveVideo(path: string, name: string): Promise<boolean>;
  /** A JPEG thumbnail (quality 85, at most 720 wide) of a video written to a temporary folder; its path or null. */
  videoThumbnailFile(path: string, folder: string): Promise<string | null>;
}

/** A friend as the visibility sheet lists them. */
export interface MomentFriend {
  userID: string;
  nickname: string;
  faceURL: string;
}

/** The sheets and overlays of the publish page. */
export interface PublishMomentUi {
  toast(text: string): void;
  /** Shows the loading overlay with its text while `task` runs, also when it fails. */
  busy<T>(text: string, task: () => Promise<T>): Promise<T>;
  /** The sheet "谁可以看" with the current value ticked; the value chosen, or undefined. */
  visibilitySheet(current: string): Promise<string | undefined>;
  /** The friend sheet: the selection confirmed, or undefined when closed without confirming. */
  pickFriends(
    title: string,
    friends: readonly MomentFriend[],
    selected: readonly string[],
  ): Promise<string[] | undefined>;
  /** The sheet "放弃发布？": true when "放弃并退出" was tapped. */
  confirmDiscard(): Promise<boolean>;
  /** The media browser on one local picture. */
  previewPicture(path: string): void;
  /** The full-screen viewer of a live photo: its still and its short video. */
  previewLive(still: string, video: string): void;
  /** The media browser on the local video, with its save action. */
  previewVideo(path: string, cover: string, onSave: () => void): void;
  haptic(strength: 'light' | 'medium'): void;
}

/** What the publish page stands on; its binding fills it from the app, tests from fakes. */
export interface PublishMomentDeps {
  myUserID(): string;
  gallery: MomentGallery;
  uploads: MomentUploads;
  publishMoment(draft: MomentDraft): Promise<boolean>;
  /** My friends from the IM engine; rejects when they cannot be read. */
  friends(): Promise<MomentFriend[]>;
  /** Hands a local moment to the open feeds and the process-wide queue. */
  publishing: { ingestPending(item: MomentItem): void; enqueue(item: MomentItem): void };
  ui: PublishMomentUi;
  /** Closes the page with its result (true after publishing, false after discarding). */
  close(result?: boolean): void;
  log(text: string): void;
  now(): number;
  /** The two toasts of saving the video, in the app's language. */
  readonly texts: { readonly saved: string; readonly saveFailed: string };
}
