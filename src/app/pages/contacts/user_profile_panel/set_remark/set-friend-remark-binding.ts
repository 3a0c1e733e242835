/*
 * Connects the remark page's controller to the IM engine, the user cache, the loading view and the
 * navigator, so the controller itself imports none of them for these jobs.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { StrRes } from '../../../../../common/res/str-res';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import type { Binding } from '../../../../../framework';
import { UserCacheManager } from '../../../../core/service/users/user-cache-manager';
import { panelBeneath } from '../panel-beneath';
import { SetFriendRemarkLogic } from './set-friend-remark-logic';

/** Registers the remark page's controller over the profile panel beneath it. */
export const SetFriendRemarkBinding: Binding = (container, route, navigator) => {
  // The panel is looked up inside the factory, so when it runs and not at registration.
  container.lazyPut(
    SetFriendRemarkLogic,
    () =>
      new SetFriendRemarkLogic({
        panel: panelBeneath(container),
        // The engine takes the remark first, the reverse of this function's order.
        setFriendRemark: (userID, remark) => IMEngine.friendship.setFriendRemark(remark, userID),
        cacheUser: (userID, info) => UserCacheManager._instance.addOrUpdateUserInfo(userID, info),
        loading: (work) => LoadingView.singleton.wrap(work),
        toast: (text) => void showToast(text),
        tr: (key) => StrRes.tr(key),
        // Names this very route, and passes the remark along as it is removed.
        close: (remark) => navigator.removeRoute(route, remark),
      }),
  );
};
