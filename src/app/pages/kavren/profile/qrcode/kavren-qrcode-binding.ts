/*
 * Builds the QR card's controller from the app's services: profile, card capture, temporary file,
 * gallery, loading layer, toasts, texts, log and decorations. The logic receives them as plain
 * functions and objects, which lets its tests pass fakes.
 */
import { DecorCache } from '../../../../../common/models/decor-cache';
import { StrRes } from '../../../../../common/res/str-res';
import { Logger } from '../../../../../common/utils/log/logger';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { captureCard, saveFileToGallery, writeTempFile } from '../../../shared/qr/card-capture';
import { type CardHandle, KavrenQrcodeLogic, type QrCardProfile } from './kavren-qrcode-logic';

/**
 * Used when no IMController is registered, so the logic still gets a profile object, with no user
 * and an empty shown ID.
 */
const noProfile: QrCardProfile = { userInfo: undefined, displayID: '' };

/** The card as a PNG; a capture that gave no data fails like one that threw. */
async function captureOrFail(card: CardHandle): Promise<Blob> {
  // Turning missing data into a throw gives the save a single failure path, and callers a Blob
  // that is never null.
  const png = await captureCard(card);
  if (!png) throw new Error('二维码卡片尚未渲染完成');
  return png;
}

/** Registers the QR card's controller over the signed-in profile. */
export const KavrenQrcodeBinding: Binding = (container) => {
  container.lazyPut(KavrenQrcodeLogic, () => {
    // Looked up when the logic is first needed, not at registration. The controller itself is
    // passed on, not a copy of its fields.
    const im = container.tryFind(IMController);
    return new KavrenQrcodeLogic({
      profile: im ?? noProfile,
      capture: captureOrFail,
      // The folder and file name are fixed, so each save asks for the same temporary file.
      writeTemp: (bytes) => writeTempFile('qrcode', 'my_qrcode_card.png', bytes),
      saveToGallery: saveFileToGallery,
      loading: { show: () => LoadingView.singleton.show(), hide: () => LoadingView.singleton.dismiss() },
      toast: (text) => void showToast(text),
      tr: (key) => StrRes.tr(key),
      log: (line) => Logger.print(line),
      decor: DecorCache,
    });
  });
};
