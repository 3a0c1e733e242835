import { toBlob } from 'html-to-image';
import { DecorCache } from '../../../../../common/models/decor-cache';
import { StrRes } from '../../../../../common/res/str-res';
import { Permissions } from '../../../../../common/utils/device/permissions';
import { Logger } from '../../../../../common/utils/log/logger';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { type CardHandle, KavrenQrcodeLogic, type QrCardProfile } from './kavren-qrcode-logic';

const noProfile: QrCardProfile = { userInfo: undefined, displayID: '' };

/** The card's own layer as a PNG at three device pixels per layout pixel. */
async function captureCard(card: CardHandle): Promise<Blob> {
  const el = card instanceof HTMLElement && card.isConnected && card.offsetWidth > 0 ? card : null;
  if (!el) throw new Error('二维码卡片尚未渲染完成');
  const png = await toBlob(el, { pixelRatio: 3, cacheBust: false });
  if (!png) throw new Error('二维码卡片尚未渲染完成');
  return png;
}

async function writeTemp(bytes: Blob): Promise<string> {
  const path = await TempFiles.createTempFile('qrcode', 'my_qrcode_card.png');
  await MediaEnv.deps.files.write(path, bytes);
  return path;
}

/** After the storage permission, the file into the gallery; the name it was saved under, null when refused. */
function saveToGallery(path: string, name: string): Promise<string | null> {
  return new Promise((resolve, reject) => {
    let granted = false;
    Permissions.storage(async () => {
      granted = true;
      try {
        const blob = await MediaEnv.deps.files.read(path);
        if (!blob) throw new Error(`no file at ${path}`);
        const result = await MediaEnv.deps.gallery.saveImage(blob, name);
        resolve(result.isSuccess ? (result.filePath?.split('/').pop() ?? name) : null);
      } catch (e) {
        reject(e);
      }
    }).then(() => {
      if (!granted) resolve(null);
    }, reject);
  });
}

/** Registers the QR card's controller over the signed-in profile. */
export const KavrenQrcodeBinding: Binding = (container) => {
  container.lazyPut(KavrenQrcodeLogic, () => {
    const im = container.tryFind(IMController);
    return new KavrenQrcodeLogic({
      profile: im ?? noProfile,
      capture: captureCard,
      writeTemp,
      saveToGallery,
      loading: { show: () => LoadingView.singleton.show(), hide: () => LoadingView.singleton.dismiss() },
      toast: (text) => void showToast(text),
      tr: (key) => StrRes.tr(key),
      log: (line) => Logger.print(line),
      decor: DecorCache,
    });
  });
};
