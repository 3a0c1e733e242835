import { HttpUtil } from '../http/http-util';
import { MediaEnv } from '../media/media-deps';
import { TempFiles } from '../media/temp-files';

/** The picture saver of the message utilities and the media pages. */
export const ImageSaveUtil = {
  /**
   * Saves a picture to the gallery under the loading overlay, which a tap hides (the save goes
   * on): from the picture cache when it is there, else downloaded into it first. Completes
   * once the save has been started; the save functions report its outcome.
   */
  async saveImage(url: string): Promise<void> {
    const loading = MediaEnv.deps.loading;
    loading.show(undefined, { hideOnTap: true });
    const cached = await TempFiles.getCachedImageFile(url);
    if (cached) {
      await HttpUtil.saveFileToGallerySaver(cached, { name: TempFiles.savedPictureName(url) });
      loading.hide();
      return;
    }
    void HttpUtil.saveUrlPicture(url, () => loading.hide());
  },
};
