/*
 * Wires the sticker manager's logic to the app's services. Store, picture picker, upload, dialogs
 * and navigation all go in through the constructor, so the logic can be run with substitutes. The
 * factory closes over `route` and `navigator`, tying each instance to the page it was registered
 * for.
 */
import { StrRes } from '../../../../common/res/str-res';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import { bizAbsUrl } from '../../../core/kavren/service/kavren-urls';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { CustomEmojiStore } from '../../../core/service/stickers/custom-emoji-store';
import { StickerManageLogic } from './sticker-manage-logic';
import { confirmStickerDelete, pickStickerPicture, stickerUploadDeps } from './sticker-wiring';

/** Registers the sticker manager's controller over the signed-in user's stickers. */
export const StickerManageBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    StickerManageLogic,
    () =>
      new StickerManageLogic({
        store: CustomEmojiStore,
        pickPicture: pickStickerPicture,
        upload: stickerUploadDeps,
        confirmDelete: confirmStickerDelete,
        openPreview: (url) => appNavigation().toStickerPreview(url),
        loading: {
          // `void` drops the result: the logic does not wait for the overlay to appear or go.
          show: (text) => void LoadingView.singleton.show({ status: text }),
          hide: () => void LoadingView.singleton.dismiss(),
        },
        absUrl: bizAbsUrl,
        // Names this page's own route instead of whichever is on top.
        close: () => navigator.removeRoute(route),
        toast: (text) => void showToast(text),
        tr: (key) => StrRes.tr(key),
      }),
  );
};
