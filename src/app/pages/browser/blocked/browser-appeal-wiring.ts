import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { FileRoots, joinPath, uniqueFileName } from '../../../../platform/files';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import type { BrowserAppealDeps } from './browser-appeal-deps';

/** Where chosen screenshots are kept until the appeal is sent. */
const PICKED_FOLDER = `${FileRoots.cache}/browser_appeal`;

/** Pictures from the gallery, each kept as a local file the page draws and the upload reads. */
async function pickPictures(max: number): Promise<string[]> {
  const { picker, files } = MediaEnv.deps;
  const paths: string[] = [];
  for (const file of await picker.pickImages({ max })) {
    const path = joinPath(PICKED_FOLDER, uniqueFileName(file.name || 'picture.jpg'));
    // A picture that cannot be kept is skipped; the others still come.
    const kept = await files.write(path, file).then(
      () => true,
      () => false,
    );
    if (kept) paths.push(path);
  }
  return paths;
}

/** The appeal form's collaborators from the running app, but for its route. */
export function browserAppealDeps(own: Pick<BrowserAppealDeps, 'close'>): BrowserAppealDeps {
  return {
    pickPictures,
    compressImage: (path) => KavrenApi.compressImage(path),
    uploadImage: (path) => KavrenApi.uploadImage(path),
    async submit(a) {
      await KavrenApi.submitBrowserAppeal(a.contact, a.description, a.evidence, a.url);
    },
    toast: (text) => IMViews.showToast(text),
    ...own,
  };
}
