import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { IMViews } from '../../../../../common/widgets/im-views/im-views';
import { FileRoots, joinPath, uniqueFileName } from '../../../../../platform/files';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appVersionAndBuild } from '../../../../core/service/background/device-info';
import type { FeedbackDeps } from './feedback-deps';

/** Where chosen pictures are kept until the report is sent. */
const PICKED_FOLDER = `${FileRoots.cache}/feedback`;

/** Pictures from the gallery, each kept as a local file the page draws and the upload reads. */
async function pickPictures(max: number): Promise<string[]> {
  const { picker, files } = MediaEnv.deps;
  const paths: string[] = [];
  for (const file of await picker.pickImages({ max })) {
    const path = joinPath(PICKED_FOLDER, uniqueFileName(file.name || 'picture.jpg'));
    // A picture that cannot be kept is skipped; the others still come.
    if (
      await files.write(path, file).then(
        () => true,
        () => false,
      )
    )
      paths.push(path);
  }
  return paths;
}

/** The feedback page's collaborators from the running app, but for its route. */
export function feedbackDeps(own: Pick<FeedbackDeps, 'close'>): FeedbackDeps {
  return {
    pickPictures,
    compressImage: (path) => KavrenApi.compressImage(path),
    uploadImage: (path) => KavrenApi.uploadImage(path),
    appVersion: appVersionAndBuild,
    async submit(r) {
      await KavrenApi.submitFeedback(r.appVer, r.contact, r.content, r.images, r.type);
    },
    toast: (text) => IMViews.showToast(text),
    ...own,
  };
}
