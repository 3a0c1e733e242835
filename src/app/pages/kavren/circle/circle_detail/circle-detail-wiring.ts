/*
 * Binds the collaborators that the circle's logic expects to the running app: the server API, the
 * user directory, the dialogs, navigation and messaging. Most entries are thin arrow functions, so
 * the singletons behind them are reached when an entry is called and not when the object is built.
 * The logic depends on this object's shape alone, which lets a test pass its own version.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { StrRes } from '../../../../../common/res/str-res';
import { Config } from '../../../../../common/utils/config/config';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { Zanvu } from '../../../../../sdk/zanvu';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { NativeDialog } from '../../../../core/service/display/native-dialog';
import type { CircleDetailDeps } from './circle-detail-deps';
import { GUARANTEE_LETTER_DESC } from './circle-detail-rules';
import { pickGuarantor } from './parts/guarantor-picker';
import { askVerifyMessage } from './parts/verify-message-dialog';

/** The circle page's collaborators in the running app. */
export function circleDetailDeps(): CircleDetailDeps {
  return {
    server: {
      circleDetail: (id, named) => KavrenApi.circleDetail(id, named),
      circlePosts: (id, named) => KavrenApi.circlePosts(id, named),
      joinCircle: (id, named) => KavrenApi.joinCircle(id, named),
      quitCircle: (id) => KavrenApi.quitCircle(id),
      pinCirclePost: (id, pinned) => KavrenApi.pinCirclePost(id, pinned),
      circleMembers: (id) => KavrenApi.circleMembers(id),
      createGuarantee: (id, guarantorID, inviteeID) => KavrenApi.createGuarantee(id, guarantorID, inviteeID),
    },
    people: {
      me: () => Zanvu.iMManager.userID,
      myNickname: () => {
        // Reading the profile may throw; the nickname then falls back to an empty string, the same
        // answer as for a profile without one.
        try {
          return Zanvu.iMManager.userInfo.nickname ?? '';
        } catch {
          return '';
        }
      },
      // Missing fields become empty strings, so callers compare with '' and need no null checks.
      lookUp: async (ids) =>
        (await IMEngine.user.getUsersInfo(ids)).map((u) => ({
          userID: u.userID ?? '',
          faceURL: u.faceURL ?? '',
          nickname: u.nickname ?? '',
        })),
    },
    asks: {
      verifyMessage: askVerifyMessage,
      confirmQuit: () =>
        NativeDialog.confirmOrFallback('取消', '退出', '退出后将不再收到该圈子的帖子', '退出圈子'),
      pickGuarantor,
    },
    nav: {
      // Hands back what the navigation answers, whereas circleUser below drops it.
      publish: (circleID) => appNavigation().startKavrenPublishPost(circleID),
      circleUser: (userID) => void appNavigation().startKavrenCircleUser(userID),
    },
    // The message has to be created before it can be sent, and its description is the fixed
    // preview text, not the data. A failure in either step rejects the returned promise, so the
    // caller has to deal with it.
    sendLetter: async (toUserID, data) => {
      const m = await IMEngine.message.createCustomMessage(data, GUARANTEE_LETTER_DESC);
      await IMEngine.message.sendMessage(m, Config.offlinePushInfo, toUserID, null, false);
    },
    withLoading: (task) => LoadingView.singleton.wrap(task),
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
  };
}
