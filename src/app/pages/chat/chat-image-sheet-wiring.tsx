/*
 * Connects the long-press picture sheet to the running app: appDeps gathers the conversation list,
 * QR reading, navigation, saving and toasts into the dependencies the sheet's logic expects, and
 * showImageActionSheet opens the popup around that logic. The logic lives exactly as long as the
 * popup: it is created and initialised before the popup shows and closed once the popup is gone. A
 * single "open" flag, shared by all the ways of closing, keeps the navigator from being popped
 * more than once.
 */
import { A11yNames } from '../../../common/res/a11y-names';
import { StrRes } from '../../../common/res/str-res';
import { APP_LINK_PREFIX } from '../../../common/utils/config/app-link';
import { ImageSaveUtil } from '../../../common/utils/im/image-save-util';
import { Logger } from '../../../common/utils/log/logger';
import { AppKit } from '../../../common/widgets/app-kit';
import { showToast } from '../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../common/widgets/loading-view';
import { Controller } from '../../../framework';
import { readQrInPicture } from '../../../platform/qr/qr-reader';
import { Zanvu } from '../../../sdk/zanvu';
import { appNavigation } from '../../core/navigation/app-navigation';
import { fetchCachedPicture } from '../../core/service/group/cached-picture';
import { qrResultActions } from '../shared/qr/qr-result-actions';
import { showQrResult } from '../shared/qr/qr-result-dialog';
import { ImageActionSheet } from './parts/image_sheet/image-action-sheet';
import { type ImageSheetDeps, ImageSheetLogic } from './parts/image_sheet/image-sheet-logic';
import type { ImageSheetRequest } from './parts/image_sheet/image-sheet-request';

/** The sheet's collaborators in the running app; `close` is the open sheet's. */
function appDeps(close: () => void): ImageSheetDeps {
  // A function, not a value, so the manager is looked up at each use and not when the sheet opens.
  const im = () => Zanvu.iMManager.conversationManager;
  const tr = (key: string) => StrRes.tr(key);
  return {
    listSplit: (offset, count) => im().getConversationListSplit(offset, count),
    sort: (list) => im().simpleSort(list),
    qr: {
      fetchPicture: fetchCachedPicture,
      readQr: (picture) => readQrInPicture(picture),
      appLinkPrefix: APP_LINK_PREFIX,
      debugLog: import.meta.env.DEV ? (line) => Logger.print(line) : undefined,
    },
    qrActions: {
      loading: { show: () => LoadingView.singleton.show(), hide: () => LoadingView.singleton.dismiss() },
      toast: (text) => void showToast(text),
      tr,
      openUser: (userID) =>
        appNavigation().startUserProfilePane(userID, { nickname: '', addSource: 'qrcode' }),
      openGroup: (groupID) => appNavigation().startGroupProfilePanel(groupID, 'qrcode'),
      showResult: (text, openable) => showQrResult(text, openable, qrResultActions),
    },
    // Not awaited: the save runs on by itself and does not hold up the sheet.
    saveImage: (url) => void ImageSaveUtil.saveImage(url),
    toast: (text) => void showToast(text),
    tr,
    close,
  };
}

/**
 * The long-press sheet over a picture of the chat (its media browser's). Completes when the
 * sheet has closed; what a choice starts (a forward, the code's page) goes on after it.
 */
export async function showImageActionSheet(
  request: ImageSheetRequest,
  deps: (close: () => void) => ImageSheetDeps = appDeps,
): Promise<void> {
  const nav = AppKit.navigator;
  let open = true;
  // Handed both to the logic and to the sheet's cancel. A second call must do nothing, since
  // another pop would take away the page beneath the sheet.
  const close = () => {
    if (!open) return;
    open = false;
    nav.pop();
  };
  const logic = new ImageSheetLogic(request, deps(close));
  logic.onInit();
  try {
    await nav.showPopup(() => <ImageActionSheet logic={logic} onCancel={close} />, {
      name: 'ImageActionSheet',
      transition: 'sheet',
      duration: 220,
      reverseDuration: 180,
      barrierColor: 'rgba(0, 0, 0, 0.38)',
      barrierDismissible: true,
      barrierLabel: A11yNames.close,
      stretch: true,
    });
  } finally {
    // The popup can also end without close(), for example by a tap on the barrier. Clearing the
    // flag here turns a late close() from work still running into a no-op instead of a pop of the
    // chat page. The logic is closed even when showing the popup throws.
    open = false;
    Controller.close(logic);
  }
}
