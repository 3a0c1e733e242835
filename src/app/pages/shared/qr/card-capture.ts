import { toBlob } from 'html-to-image';
import { Permissions } from '../../../../common/utils/device/permissions';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../common/utils/media/temp-files';

/** A drawn card, as a page hands it over for capture. */
export type CardHandle = unknown;

/** The card's own layer as a PNG at three device pixels per layout pixel; null when it gave no data. */
export async function captureCard(card: CardHandle): Promise<Blob | null> {
  const el = card instanceof HTMLElement && card.isConnected && card.offsetWidth > 0 ? card : null;
  if (!el) throw new Error('二维码卡片尚未渲染完成');
  return toBlob(el, { pixelRatio: 3, cacheBust: false });
}

/** Writes the bytes over `name` in the temporary `folder` (made when missing); answers the path. */
export async function writeTempFile(folder: string, name: string, bytes: Blob): Promise<string> {
  const path = await TempFiles.createTempFile(folder, name);
  await MediaEnv.deps.files.write(path, bytes);
  return path;
}

/**
 * After the storage permission (a refusal shows the dialog leading to the app's settings), the
 * file into the gallery; the name it was saved under, or null when the permission was refused.
 */
export function saveFileToGallery(path: string, name: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    let granted = false;
    Permissions.storage(async () => {
      granted = true;
      try {
        const blob = await MediaEnv.deps.files.read(path);
        if (!blob) throw new Error(`no file at ${path}`);
        const result = await MediaEnv.deps.gallery.saveImage(blob, name);
        if (!result.isSuccess) throw new Error('the gallery refused the picture');
        resolve(result.filePath?.split('/').pop() ?? name);
      } catch (e) {
        reject(e);
      }
    }).then(() => {
      if (!granted) resolve(null);
    }, reject);
  });
}
