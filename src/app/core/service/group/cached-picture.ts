import { HttpUtil } from '../../../../common/utils/http/http-util';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../common/utils/media/temp-files';

/** The picture cache entry of a URL (a digest of the whole URL names it), downloaded when absent. */
export async function fetchCachedPicture(url: string): Promise<Blob | null> {
  try {
    const path =
      (await TempFiles.getCachedImageFile(url)) ??
      (await TempFiles.createTempFile('picture', TempFiles.cacheFileName(url)));
    await HttpUtil.download(url, path);
    const file = await MediaEnv.deps.files.read(path);
    return file && file.size > 0 ? file : null;
  } catch {
    return null;
  }
}
