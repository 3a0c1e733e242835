import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { FileRoots, joinPath, uniqueFileName } from '../../../../../platform/files';

/** Where a chosen circle picture is kept until its form is sent. */
const PICKED_FOLDER = `${FileRoots.cache}/circle_avatar`;

/** One picture from the gallery, kept as a local file the form draws and the upload reads; null for none. */
export async function pickCircleAvatar(): Promise<string | null> {
  const { picker, files } = MediaEnv.deps;
  const [file] = await picker.pickImages({ max: 1 });
  if (!file) return null;
  const path = joinPath(PICKED_FOLDER, uniqueFileName(file.name || 'avatar.jpg'));
  return files.write(path, file).then(
    () => path,
    () => null,
  );
}
