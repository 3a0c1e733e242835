/*
 * Wires the create-group controller to the engine, the loading overlay, chat opening and toasts,
 * and registers it lazily under its class, so it is built when first asked for. The controller
 * itself sees only these functions, which lets the tests replace them with fakes.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';
import { openChatOf } from '../chat-opener';
import { type CreateGroupArgs, CreateGroupLogic } from './create-group-logic';
import { NEW_GROUP_QUOTA } from './create-group-rules';

/** The photo sheet's upload: its URL, or null when cancelled or failed (which it says). */
async function pickAvatar(): Promise<string | null> {
  // Stays null unless the sheet's upload callback runs before the awaited call settles, which is
  // how a cancelled or failed pick comes back as null.
  let url: string | null = null;
  await IMViews.openPhotoSheet(
    (_path, uploaded) => {
      url = uploaded ?? null;
    },
    80,
    () => void showToast(StrRes.tr('avatarUploadFailed')),
  );
  return url;
}

/** Registers the create-group page's controller over the people the route brings. */
export const CreateGroupBinding: Binding = (container, route) => {
  // Without route arguments the page starts from an empty list, and completing it then opens
  // nothing. The cast checks nothing at run time, so a caller must pass the right shape.
  const args = (route.arguments ?? { checkedList: [] }) as CreateGroupArgs;
  container.lazyPut(
    CreateGroupLogic,
    () =>
      new CreateGroupLogic(
        {
          createGroup: (info, members) => IMEngine.group.createGroup(info, members),
          withLoading: (work) => LoadingView.singleton.wrap(work),
          openChat: (target) => openChatOf(target, true),
          myUserID: () => IMEngine.userID,
          pickAvatar,
          // Starts from no earlier ex, so the result holds the quota alone: 200 gives
          // {"kxQuota":200}.
          newGroupEx: () => GroupPrivacyConfig.mergeQuotaToEx(null, NEW_GROUP_QUOTA),
          toast: (text) => void showToast(text),
          tr: (key) => StrRes.tr(key),
        },
        args,
      ),
  );
};
