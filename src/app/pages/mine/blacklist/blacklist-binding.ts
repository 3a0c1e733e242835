/*
 * Supplies BlacklistLogic with the engine's friendship calls, a confirm dialog, toasts and
 * translations. The engine is reached through closures, so nothing is requested until the logic
 * calls one of them.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../framework';
import { BlacklistLogic } from './blacklist-logic';

/** Registers the blacklist page's controller. */
export const BlacklistBinding: Binding = (container) => {
  container.lazyPut(
    BlacklistLogic,
    () =>
      new BlacklistLogic({
        getBlacklist: () => IMEngine.friendship.getBlacklist(),
        removeBlacklist: (userID) => IMEngine.friendship.removeBlacklist(userID),
        // The nickname is put into the translated question. Only an explicit `true` counts as
        // consent; closing the dialog with any other result keeps the user blocked.
        confirmRemove: async (nickname) =>
          (await CustomDialog.show({
            title: sprintf(StrRes.tr('blacklistRemoveConfirm'), nickname),
            confirmText: StrRes.remove,
            cancelText: StrRes.cancel,
          })) === true,
        toast: (text) => void showToast(text),
        tr: (key) => StrRes.tr(key),
      }),
  );
};
