/*
 * Connects the publish logic's dependency interface to the running app: server calls, file store,
 * gallery, sheets, toasts and navigation. publishMomentDeps builds one set per route, while the
 * uploads object is shared and keeps no state of its own. Services such as MediaEnv.deps and
 * IMEngine.userID are read inside the functions, at each call, so they need to be ready when used
 * rather than when this module loads. Most interface actions are started without waiting, so the
 * logic gets no result or error from them.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { StrRes } from '../../../../../common/res/str-res';
import { Haptics } from '../../../../../common/utils/device/haptics';
import type { MediaSource } from '../../../../../common/utils/im/media-preview-rules';
import { Logger } from '../../../../../common/utils/log/logger';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import type { RouteEntry, RouteHost } from '../../../../../framework';
import { joinPath } from '../../../../../platform/files';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { showDiscardSheet } from '../parts/discard-sheet';
import { openLivePhotoViewer } from '../parts/live-photo-viewer';
import { showFriendSheet, showVisibilitySheet } from '../parts/visibility-sheets';
import { momentPublishing } from '../pending/moment-publishing';
import { browserMomentGallery } from './moment-gallery';
import type { MomentUploads, PublishMomentDeps } from './publish-moment-deps';

const THUMB_QUALITY = 85;
const THUMB_WIDTH = 720;

/** The business server's compression and uploads over the app's file store. */
export const appMomentUploads: MomentUploads = {
  compressImage: (p) => KavrenApi.compressImage(p),
  compressVideo: (p) => KavrenApi.compressVideoMoment(p),
  upload: (p) => KavrenApi.uploadImage(p),
  exists: (p) => MediaEnv.deps.files.exists(p),
  // Answers with the path only after the bytes are written, so a caller can read the file at once.
  writeTemp: async (folder, name, bytes) => {
    const path = await TempFiles.createTempFile(folder, name);
    await MediaEnv.deps.files.write(path, bytes);
    return path;
  },
  // False means that the file could not be read; a failure in the gallery itself rejects instead,
  // so callers have two cases to handle.
  saveVideo: async (path, name) => {
    const video = await MediaEnv.deps.files.read(path);
    if (!video) return false;
    await MediaEnv.deps.gallery.saveVideo(video, name);
    return true;
  },
  // Null stands for an unreadable video or an empty frame. The publish task then sends the moment
  // without a cover.
  videoThumbnailFile: async (path, folder) => {
    const video = await MediaEnv.deps.files.read(path);
    if (!video) return null;
    const bytes = await MediaEnv.deps.video.thumbnail(video, THUMB_QUALITY, THUMB_WIDTH);
    if (!bytes || bytes.length === 0) return null;
    // The millisecond time separates the names of successive thumbnails; two made in the same
    // millisecond would share a path.
    const out = joinPath(await TempFiles.createTempDir(folder), `thumb_${Date.now()}.jpg`);
    await MediaEnv.deps.files.write(out, bytes);
    return out;
  },
};

/**
 * Wraps a local path as a browser source with no URL and no id; the thumbnail matters for videos,
 * where it carries the cover.
 */
const local = (file: string, isVideo: boolean, thumbnail = ''): MediaSource => ({
  url: null,
  thumbnail,
  file,
  isVideo,
  id: null,
});

/** The media browser over local files, loaded with the first preview. */
async function browse(sources: MediaSource[], onSave?: () => void): Promise<void> {
  // Without a running app there is no navigator to show the browser on, so the preview is dropped
  // silently.
  if (!AppKit.isRunning) return;
  const { MediaPreviewViews } = await import('../../../../../common/widgets/media/media-preview-views');
  await MediaPreviewViews.browser(AppKit.navigator, {
    sources,
    initialIndex: 0,
    onSave: onSave && (() => onSave()),
  });
}

/** The publish page's collaborators in the running app. */
export function publishMomentDeps(navigator: RouteHost, route: RouteEntry): PublishMomentDeps {
  // Taken when the deps are built; both outlive the page, which lets publishing go on after it
  // closes.
  const { feeds, queue } = momentPublishing();
  return {
    myUserID: () => IMEngine.userID,
    gallery: browserMomentGallery,
    uploads: appMomentUploads,
    publishMoment: (draft) => KavrenApi.publishMoment(draft),
    // Missing fields become empty strings, so the friend sheet never meets undefined.
    friends: async () =>
      (await IMEngine.friendship.getFriendList()).map((f) => ({
        userID: f.userID ?? '',
        nickname: f.nickname ?? '',
        faceURL: f.faceURL ?? '',
      })),
    publishing: { ingestPending: (m) => feeds.ingestPending(m), enqueue: (m) => queue.enqueue(m) },
    ui: {
      toast: (text) => void showToast(text),
      // The text is ignored: the shared loading view wraps the task and its outcome goes back to
      // the caller.
      busy: (_text, task) => LoadingView.singleton.wrap(task),
      visibilitySheet: showVisibilitySheet,
      pickFriends: showFriendSheet,
      confirmDiscard: showDiscardSheet,
      previewPicture: (path) => void browse([local(path, false)]),
      // A live photo whose video is missing falls back to the ordinary browser with its still
      // picture.
      previewLive: (still, video) =>
        void (video ? openLivePhotoViewer(navigator, still, video, true) : browse([local(still, false)])),
      previewVideo: (path, cover, onSave) => void browse([local(path, true, cover)], onSave),
      haptic: (strength) => void Haptics[strength](),
    },
    texts: {
      // A getter, so the string is looked up at the time of use and follows a later change of
      // locale.
      get saved() {
        return StrRes.saveSuccessfully;
      },
      get saveFailed() {
        return StrRes.saveFailed;
      },
    },
    // This page alone, also when a sheet still lies over it.
    close: (result) => navigator.removeRoute(route, result),
    log: (text) => Logger.print(text),
    now: () => Date.now(),
  };
}
