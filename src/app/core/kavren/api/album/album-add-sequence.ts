import { StrRes } from '../../../../../common/res/str-res';
import { MediaVideo } from '../../../../../common/utils/media/media-compress-video';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import { joinPath, uniqueFileName } from '../../../../../platform/files';
import { AlbumItemType, type KavrenGroupAlbumItem } from '../../models/album/kavren-group-album';
import { KavrenApiException } from '../../service/kavren-api-exception';
import { KavrenUploads } from '../uploads/kavren-uploads';
import { type AlbumItemDraft, GroupAlbumApi } from './group-album-api';

/** A chosen file: a picture, or a video. */
export interface AlbumPick {
  path: string;
  isVideo: boolean;
}

/** The steps of adding one file, each replaceable in tests. */
export interface AlbumAddDeps {
  compressImage(path: string): Promise<string>;
  compressVideo(path: string): Promise<string>;
  upload(path: string): Promise<string>;
  /** Bytes of a local file; 0 when it cannot be read. */
  fileSize(path: string): Promise<number>;
  /** A local JPEG of the video's first frame (quality 80, at most 480 wide) in "album_thumbs", or null. */
  videoThumbnail(path: string): Promise<string | null>;
  videoInfo(path: string): Promise<{ width: number; height: number; durationMs: number } | null>;
  itemAdd(albumID: number | bigint, d: AlbumItemDraft): Promise<KavrenGroupAlbumItem>;
}

const THUMB_FOLDER = 'album_thumbs';
const THUMB_WIDTH = 480;

export const appAlbumAddDeps: AlbumAddDeps = {
  compressImage: (path) => KavrenUploads.compressImage(path),
  compressVideo: (path) => KavrenUploads.compressVideoMoment(path, { showLoading: false }),
  upload: (path) => GroupAlbumApi.groupAlbumUpload(path),
  async fileSize(path) {
    return (await MediaEnv.deps.files.read(path).catch(() => null))?.size ?? 0;
  },
  async videoThumbnail(path) {
    const bytes = await MediaVideo.videoThumbnailBytes(path, THUMB_WIDTH);
    if (!bytes) return null;
    const out = joinPath(await TempFiles.createTempDir(THUMB_FOLDER), uniqueFileName('thumb.jpg'));
    await MediaEnv.deps.files.write(out, bytes);
    return out;
  },
  async videoInfo(path) {
    const source = await MediaEnv.deps.files.read(path);
    if (!source) return null;
    const info = await MediaEnv.deps.video.mediaInfo(source);
    return { width: info.width ?? 0, height: info.height ?? 0, durationMs: info.durationMs ?? 0 };
  },
  itemAdd: (albumID, d) => GroupAlbumApi.groupAlbumItemAdd(albumID, d),
};

/** Whole seconds of a length in milliseconds, halves away from zero. */
export const wholeSeconds = (ms: number) => Math.sign(ms) * Math.round(Math.abs(ms) / 1000);

/** The thumbnail's URL; empty when making or uploading it fails. */
async function thumbOf(deps: AlbumAddDeps, video: string): Promise<string> {
  try {
    const local = await deps.videoThumbnail(video);
    return local ? await deps.upload(local) : '';
  } catch {
    return '';
  }
}

async function addOne(
  albumID: number | bigint,
  pick: AlbumPick,
  deps: AlbumAddDeps,
): Promise<KavrenGroupAlbumItem> {
  const file = pick.isVideo ? await deps.compressVideo(pick.path) : await deps.compressImage(pick.path);
  const url = await deps.upload(file);
  const size = await deps.fileSize(file).catch(() => 0);
  if (!pick.isVideo) {
    return deps.itemAdd(albumID, {
      url,
      thumb: '',
      type: AlbumItemType.picture,
      duration: 0,
      width: 0,
      height: 0,
      size,
    });
  }
  const thumb = await thumbOf(deps, file);
  const info = await deps.videoInfo(file).catch(() => null);
  return deps.itemAdd(albumID, {
    url,
    thumb,
    type: AlbumItemType.video,
    duration: info ? wholeSeconds(info.durationMs) : 0,
    width: info?.width ?? 0,
    height: info?.height ?? 0,
    size,
  });
}

/**
 * Adds the chosen files to an album one after another: compress, upload, (for a video) the
 * thumbnail and sizes, then the item. The first failure stops the rest; its text is the
 * refusal's message, or the network error for anything else. `added` holds the new items,
 * newest first, as the album's grid shows them; `onAdded` hears each one as it lands.
 */
export async function addAlbumMedia(
  albumID: number | bigint,
  picks: readonly AlbumPick[],
  deps: AlbumAddDeps = appAlbumAddDeps,
  onAdded: (item: KavrenGroupAlbumItem) => void = () => undefined,
): Promise<{ added: KavrenGroupAlbumItem[]; failure: string | null }> {
  const added: KavrenGroupAlbumItem[] = [];
  for (const pick of picks) {
    try {
      const item = await addOne(albumID, pick, deps);
      added.unshift(item);
      onAdded(item);
    } catch (e) {
      return { added, failure: e instanceof KavrenApiException ? e.errMsg : StrRes.networkError };
    }
  }
  return { added, failure: null };
}
