/*
 * Registers GroupQrcodeLogic and supplies its browser side: turning the card's DOM node into a
 * PNG, then passing that through a temporary file to the gallery.
 */
import { toBlob } from 'html-to-image';
import { APP_LINK_PREFIX } from '../../../../../common/utils/config/app-link';
import { HttpUtil } from '../../../../../common/utils/http/http-util';
import { Logger } from '../../../../../common/utils/log/logger';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import type { Binding } from '../../../../../framework';
import { ensureGroupSetup } from '../group-setup-binding';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupUi } from '../group-wiring';
import { CARD_FILE, GroupQrcodeLogic, SAVED_NAME } from './group-qrcode-logic';

/** "/group_qrcode": the QR card of the settings controller's group. */
export const GroupQrcodeBinding: Binding = (container) => {
  // The factory below finds GroupSetupLogic, so it has to be in the container first.
  ensureGroupSetup(container);
  container.lazyPut(
    GroupQrcodeLogic,
    () =>
      new GroupQrcodeLogic({
        group: container.find(GroupSetupLogic),
        appLinkPrefix: APP_LINK_PREFIX,
        ui: groupUi,
        capture: async (card) => {
          // Three pixels per CSS pixel: a card 312 wide gives a picture 936 wide. `cacheBust`
          // makes image requests bypass cached responses.
          const png = await toBlob(card, { pixelRatio: 3, cacheBust: true });
          // `toBlob` can resolve with null; throwing turns that into the ordinary failed save,
          // logged and toasted by the logic.
          if (!png) throw new Error('the card gave no picture');
          return png;
        },
        saveToGallery: async (png) => {
          // The gallery call takes a path, not bytes, so the write has to finish before it.
          const path = await TempFiles.createTempFile('qrcode', CARD_FILE);
          await MediaEnv.deps.files.write(path, png);
          await HttpUtil.saveFileToGallerySaver(path, { name: SAVED_NAME });
        },
        log: (line) => Logger.print(line, 'GroupQrcodeLogic'),
      }),
  );
};
