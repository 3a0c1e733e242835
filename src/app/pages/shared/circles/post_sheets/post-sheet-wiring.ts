/*
 * Binds the post sheets' dependencies to the app's API, user session, loading overlay and toasts,
 * so the sheets' own code needs none of them directly.
 */
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { Zanvu } from '../../../../../sdk/zanvu';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { errText } from '../circle-error-text';
import { richHtmlToPlain } from '../rich-text-format';
import type { PostSheetDeps } from './post-sheet-deps';

/** The post sheets' collaborators in the running app. */
export function appPostSheetDeps(): PostSheetDeps {
  return {
    api: {
      circleMemberBan: (circleID, userID, minutes, type) =>
        KavrenApi.circleMemberBan(circleID, userID, minutes, type),
      kickCircleMember: (circleID, userID) => KavrenApi.kickCircleMember(circleID, userID),
      // The API takes the reason inside an object, unlike the plain string of `PostSheetApi`.
      deleteCirclePost: (id, reason) => KavrenApi.deleteCirclePost(id, { reason }),
      reportCirclePost: (postID, reason, targetUserID) =>
        KavrenApi.reportCirclePost(postID, reason, targetUserID),
    },
    // Read at each call, so a change of user is seen; a missing ID becomes an empty string.
    myUserID: () => Zanvu.iMManager.userID ?? '',
    loading: (task) => LoadingView.singleton.wrap(task),
    toast: (text) => void showToast(text),
    errorText: errText,
    plainText: richHtmlToPlain,
    // A fresh date per call, so a ban's end counts from when the server accepted it.
    now: () => new Date(),
  };
}
