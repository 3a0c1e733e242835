/*
 * Adapts the login session, the business server's API, the option sheet, the toast and navigation
 * to the one interface the friend permissions page depends on. The entries are closures, so each
 * source is consulted when the page calls it, not when the object is built.
 */
import { SessionPrefs } from '../../../../../common/utils/prefs/session-prefs';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import type { FriendPrivacyDeps } from './friend-privacy-deps';

/** The friend permissions page's collaborators: the business server's privacy record. */
export function friendPrivacyDeps(): FriendPrivacyDeps {
  return {
    // A missing certificate and a null ID both come out as undefined, leaving callers one absent
    // case.
    myUserID: () => SessionPrefs.getLoginCertificate()?.userID ?? undefined,
    loadPrivacy: (userID) => KavrenApi.getUserPrivacyEx(userID),
    savePrivacy: (change) => KavrenApi.saveUserPrivacyEx(change),
    // The sheet takes the labels first, the reverse of this interface's order.
    chooseOption: (title, labels) => ChainModal.showOptions(labels, title),
    toast: (text) => void showToast(text),
    nav: { blacklist: () => appNavigation().startBlacklist() },
  };
}
