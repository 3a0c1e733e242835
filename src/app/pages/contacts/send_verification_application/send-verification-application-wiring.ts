/*
 * Fills the request page's `VerificationDeps`: permission, privacy and report calls go to
 * KavrenApi, the request itself to the IM manager, a pending remark to the contacts prefs. `im` is
 * called anew for each request and not once up front, so the manager of that moment is used.
 */
import { StrRes } from '../../../../common/res/str-res';
import { ContactsPrefs } from '../../../../common/utils/prefs/contacts-prefs';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import { Zanvu } from '../../../../sdk/zanvu';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import type { VerificationDeps } from './send-verification-application-logic';

/** The request page's collaborators over an IM manager (the app's own by default); `close` ends the page. */
export function verificationDepsOn(
  close: (result?: unknown) => void,
  im: () => IMManager = () => Zanvu.iMManager,
): VerificationDeps {
  return {
    getMomentPerm: (id) => KavrenApi.getMomentPerm(id),
    saveMomentPerm: (id, perm) => KavrenApi.saveMomentPerm(id, perm),
    getUserPrivacyEx: (id) => KavrenApi.getUserPrivacyEx(id),
    reportFriendApply: (source, toUserID) => KavrenApi.reportFriendApply(source, toUserID),
    // The engine takes the message first and the user ID second, the reverse of
    // `VerificationDeps.addFriend`; both are strings, so a swap would still compile.
    addFriend: (userID, reqMsg) => im().friendshipManager.addFriend(reqMsg, userID),
    joinGroup: (groupID, reason, joinSource, ex) =>
      im().groupManager.joinGroup(groupID, reason, joinSource, ex),
    putPendingFriendRemark: (id, remark) => ContactsPrefs.putPendingFriendRemark(id, remark),
    toast: (text) => void showToast(text),
    loading: (work) => LoadingView.singleton.wrap(work),
    close,
    tr: (key) => StrRes.tr(key),
  };
}
