/*
 * Builds the object through which the publish page reaches the server, the file store, the pickers
 * and navigation. Calls go straight to their services except on the media side, where a chosen
 * file or a video frame is first written to a temp directory and the page gets back its path.
 * Those paths are what `size`, `exists`, the compressors and `upload` take later, so picking or
 * cover making has to come before them. Nothing is cached here; the navigator and route passed in
 * are held for closing the page.
 */
import { Logger } from '../../../../../common/utils/log/logger';
import { MediaVideo } from '../../../../../common/utils/media/media-compress-video';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import type { RouteEntry, RouteHost } from '../../../../../framework';
import { joinPath, safeFileName } from '../../../../../platform/files';
import { chooseFiles } from '../../../../../platform/media/file-chooser';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { errText } from '../../../shared/circles/circle-error-text';
import { pickPublishCircle, pickRegionCircle } from './parts/circle-choice-sheet';
import { confirmLeavePost } from './parts/leave-dialog';
import { showPostRegionPicker, showPostRegionPickerMulti } from './parts/post-region-picker';
import type { PublishPostDeps } from './publish-post-deps';

const COVER_DIR = 'circle_cover';
const COVER_WIDTH = 720;

/** A chosen browser file kept in the file store, so the page draws it and the upload reads it by path. */
async function keep(file: File): Promise<string> {
  // The millisecond prefix tells apart picks of the same name: `a.png` taken twice becomes two
  // names such as `1700000000000-a.png` and `1700000000950-a.png`. The bytes must be written
  // before the path is returned, since readers open it at once.
  const path = joinPath(
    await TempFiles.createTempDir('circle_post'),
    `${Date.now()}-${safeFileName(file.name)}`,
  );
  await MediaEnv.deps.files.write(path, file);
  return path;
}

async function writeCover(name: string, bytes: Uint8Array): Promise<string> {
  const path = joinPath(await TempFiles.createTempDir(COVER_DIR), name);
  await MediaEnv.deps.files.write(path, bytes);
  return path;
}

async function pickPictures(max: number): Promise<string[]> {
  // The type is tested again because the chooser's accept value is a hint that a browser may let
  // the user override. The cut to `max` comes before any write, so surplus files cost nothing, but
  // a file that then fails to be kept isn't replaced: with `max` 3 and one failure, two paths
  // return.
  const files = (await chooseFiles('image/*', true)).filter((f) => f.type.startsWith('image/')).slice(0, max);
  const paths: string[] = [];
  // A picture that cannot be kept is skipped; the others still come.
  for (const f of files)
    await keep(f).then(
      (p) => paths.push(p),
      () => undefined,
    );
  return paths;
}

/** The publish page's collaborators in the running app. */
export function publishPostDeps(navigator: RouteHost, route: RouteEntry): PublishPostDeps {
  // A function, so the file store is looked up at each call and not fixed when the deps are built.
  const files = () => MediaEnv.deps.files;
  return {
    api: {
      joinedCircles: () => KavrenApi.myCircles('joined'),
      circle: async (id) => (await KavrenApi.circleDetail(id)).circle,
      coinPlans: () => KavrenApi.coinPlans(),
      coinBalance: () => KavrenApi.myCoinBalance(),
      multiRegionConfig: () => KavrenApi.multiRegionConfig(),
      regionTree: () => KavrenApi.circleRegionTree(),
      compressImage: (path) => KavrenApi.compressImage(path),
      compressVideo: (path) => KavrenApi.compressVideoMoment(path),
      upload: (path) => KavrenApi.uploadImage(path),
      publish: (draft) => KavrenApi.publishCirclePost(draft),
      boost: (planID, postID) => KavrenApi.boostPost(planID, postID),
    },
    media: {
      pickPictures,
      async pickVideo() {
        // A cancelled choice or a file of another type leaves `file` undefined, which becomes
        // null. A failed write rejects here, unlike in `pickPictures`.
        const [file] = (await chooseFiles('video/*', false)).filter((f) => f.type.startsWith('video/'));
        return file ? keep(file) : null;
      },
      async makeCover(videoPath) {
        const bytes = await MediaVideo.videoThumbnailBytes(videoPath, COVER_WIDTH);
        // No thumbnail bytes give an empty path, not an error.
        return bytes ? writeCover(`cover_${Date.now()}.png`, bytes) : '';
      },
      async videoThumbnail(videoPath) {
        const bytes = await MediaVideo.videoThumbnailBytes(videoPath, COVER_WIDTH);
        return bytes ? writeCover(`thumb_${Date.now()}.jpg`, bytes) : '';
      },
      async size(path) {
        const n = await files().size(path);
        // A missing file turns into a rejection, so a caller that gets an answer has a real
        // number.
        if (n === null) throw new Error('文件不存在');
        return n;
      },
      exists: (path) => files().exists(path),
    },
    pickers: {
      mediaKind: () => ChainModal.showOptionsSheet(['图片', '视频'], '选择类型'),
      circle: pickPublishCircle,
      circleOfRegion: pickRegionCircle,
      region: showPostRegionPicker,
      regions: (tree, entries) => showPostRegionPickerMulti(tree, entries, (t) => void showToast(t)),
      confirmLeave: confirmLeavePost,
    },
    loading: (task) => LoadingView.singleton.wrap(task),
    toast: (text) => void showToast(text),
    errorText: errText,
    debug: (line) => {
      if (import.meta.env.DEV) Logger.print(line);
    },
    // Names the page's own route, so the call doesn't rest on which route is on top at that
    // moment.
    close: (result) => navigator.removeRoute(route, result),
    openAssets: () => void appNavigation().startKavrenAsset(),
  };
}
