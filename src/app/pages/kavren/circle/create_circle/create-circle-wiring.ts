import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { FileRoots, joinPath, uniqueFileName } from '../../../../../platform/files';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { errText } from '../../../shared/circles/circle-error-text';
import { showRegionPicker } from '../../../shared/regions/region-picker';
import { showCircleRichTextEditor } from '../rich_text_editor/rich-text-editor';
import type { CreateCircleDeps } from './create-circle-deps';

/** Where a chosen circle picture is kept until the form is sent. */
const PICKED_FOLDER = `${FileRoots.cache}/circle_avatar`;

/** One picture from the gallery, kept as a local file the form draws and the upload reads. */
async function pickAvatar(): Promise<string | null> {
  const { picker, files } = MediaEnv.deps;
  const [file] = await picker.pickImages({ max: 1 });
  if (!file) return null;
  const path = joinPath(PICKED_FOLDER, uniqueFileName(file.name || 'avatar.jpg'));
  return files.write(path, file).then(
    () => path,
    () => null,
  );
}

/** The create-circle form's collaborators from the running app, but for its route. */
export function createCircleDeps(own: Pick<CreateCircleDeps, 'close'>): CreateCircleDeps {
  return {
    regionTree: () => KavrenApi.circleRegionTree(),
    requireCode: () => KavrenApi.circleCreateRequireCode(),
    pickAvatar,
    pickRegion: (current, tree, title) => showRegionPicker(current, tree, title),
    editDescription: (html) => showCircleRichTextEditor(html),
    uploadImage: (path) => KavrenApi.uploadImage(path),
    createCircle: (c) => KavrenApi.createCircle(c.avatar, c.code, c.description, c.name, c.region),
    withLoading: (work) => LoadingView.singleton.wrap(work),
    toast: (text) => void showToast(text),
    errText,
    ...own,
  };
}
