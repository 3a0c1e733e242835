/*
 * Connects the post media operations to the running app: network, temporary files, IM engine,
 * gallery, favorites and overlays. appPostMediaDeps builds a plain object whose functions mostly
 * forward one call each. The remaining ones adapt results to what PostMedia expects, such as a
 * rejection when a video could not be saved, or a path where the media helper gives bytes. Nothing
 * is called while the object is built, so creating it for each operation is cheap.
 */
import { StrRes } from '../../../../../common/res/str-res';
import { Config } from '../../../../../common/utils/config/config';
import { PERMISSIONS } from '../../../../../common/utils/device/permissions';
import { HttpUtil } from '../../../../../common/utils/http/http-util';
import { ImageSaveUtil } from '../../../../../common/utils/im/image-save-util';
import { MediaVideo } from '../../../../../common/utils/media/media-compress-video';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { ProgressOverlay } from '../../../../../common/widgets/progress-overlay';
import { joinPath, uniqueFileName } from '../../../../../platform/files';
import type { PermissionStatus } from '../../../../../platform/permissions';
import { services } from '../../../../../platform/services/service-registry';
import { OfflinePushInfo } from '../../../../../sdk/models/message/offline-push-info';
import { Zanvu } from '../../../../../sdk/zanvu';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { FavoriteStore } from '../../../../core/service/favorites/favorite-store';
import { KXKeepAlive } from '../../../../core/service/keep-alive/kx-keep-alive';
import type { PostMediaDeps } from './post-media-deps';

const DOWNLOAD_LIMIT_MS = 90_000;

/**
 * Limited access counts as enough, so a user who granted only part of the library is not asked
 * again.
 */
const usable = (s: PermissionStatus) => s === 'granted' || s === 'limited';

/** Pictures and videos may be written: asked for when not yet; a platform that throws lets the save go on. */
async function ensureGalleryPermission(): Promise<boolean> {
  try {
    const svc = services.get(PERMISSIONS).service;
    // Both kinds are needed, whichever is being saved. With photos granted and videos denied, both
    // are requested again and the two new answers decide.
    const now = [await svc.status('photos'), await svc.status('videos')];
    if (now.every(usable)) return true;
    // Requested one after the other, so the second request starts only once the first has been
    // answered.
    const asked = [await svc.request('photos'), await svc.request('videos')];
    return asked.every(usable);
  } catch {
    return true;
  }
}

async function thumbnailOf(videoPath: string): Promise<string> {
  const bytes = await MediaVideo.videoThumbnailBytes(videoPath);
  // The empty text means no thumbnail; the forward goes on and the video message is created with
  // an empty snapshot path.
  if (!bytes) return '';
  // The engine takes a snapshot as a path, so the bytes have to be written to a temporary file
  // first.
  const out = joinPath(await TempFiles.createTempDir('picture'), uniqueFileName('thumb.jpg'));
  await MediaEnv.deps.files.write(out, bytes);
  return out;
}

/** The post media operations' collaborators in the running app. */
export function appPostMediaDeps(): PostMediaDeps {
  // A function and not a value, so the manager is looked up at each call instead of being fixed
  // when the deps are built.
  const im = () => Zanvu.iMManager;
  return {
    files: {
      cachedPicture: (url) => TempFiles.getCachedImageFile(url),
      // The name depends on the URL alone, and callers choose the folder: "video" for videos,
      // "picture" for pictures and covers.
      tempFileFor: (dir, url) => TempFiles.createTempFile(dir, TempFiles.cacheFileName(url)),
      // The signal is aborted by fetchFile when the time limit passes, and is handed on so that
      // the request can end with it.
      download: (url, path, onProgress, signal) => HttpUtil.download(url, path, { onProgress, signal }),
      size: (path) => MediaEnv.deps.files.size(path),
      videoThumbnail: thumbnailOf,
    },
    engine: {
      listSplit: (offset, count) => im().conversationManager.getConversationListSplit(offset, count),
      sort: (list) => im().conversationManager.simpleSort(list),
      createImage: (path) => im().messageManager.createImageMessageFromFullPath(path),
      createVideo: (path, type, duration, snapshot) =>
        im().messageManager.createVideoMessageFromFullPath(path, type, duration, snapshot),
      send: (message, userID, groupID) =>
        im().messageManager.sendMessage(
          message,
          new OfflinePushInfo({
            title: Config.appName,
            desc: StrRes.tr('offlineMessage'),
            ex: '',
            iOSPushSound: 'default',
            iOSBadgeCount: true,
          }),
          userID,
          groupID,
        ),
    },
    gallery: {
      ensurePermission: ensureGalleryPermission,
      // The result is dropped on purpose: save returns without waiting for the guide.
      guide: () => void KXKeepAlive.guideVendorPermission(StrRes.tr('gallery')),
      saveImage: (url) => void ImageSaveUtil.saveImage(url),
      async writeVideo(path, title) {
        const blob = await MediaEnv.deps.files.read(path);
        // PostMedia.save knows a failure only as a rejection. This one and the one below end in
        // its catch, which dismisses the overlay and says saveFailed.
        if (!blob) throw new Error('no video file');
        const result = await MediaEnv.deps.gallery.saveVideo(blob, title);
        // The gallery reports a failure in its result, which would otherwise pass for a finished
        // save.
        if (!result.isSuccess) throw new Error('not saved');
      },
    },
    // Built anew for each collect with the user ID of that moment, so the favorite goes to the
    // account in use at the time of the tap.
    collect: (input) => new FavoriteStore(im().userID).save(input),
    absUrl: bizAbsUrl,
    loading: (task) => LoadingView.singleton.wrap(task),
    progress: { show: (f, text) => ProgressOverlay.show(f, text), dismiss: () => ProgressOverlay.dismiss() },
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
    downloadLimitMs: DOWNLOAD_LIMIT_MS,
  };
}
