import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { Zanvu } from '../../../../../sdk/zanvu';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { plainErrorText } from '../../../../core/kavren/service/kavren-api-exception';
import type { PostSheetDeps } from './post-sheet-deps';

/** A stored description as plain text: the text of its markup, or the text itself. */
function plainOf(content: string): string {
  if (!content.includes('<')) return content;
  try {
    return new DOMParser().parseFromString(content, 'text/html').body.textContent ?? '';
  } catch {
    return content.replace(/<[^>]*>/g, '');
  }
}

/** The post sheets' collaborators in the running app. */
export function appPostSheetDeps(): PostSheetDeps {
  return {
    api: {
      circleMemberBan: (circleID, userID, minutes, type) =>
        KavrenApi.circleMemberBan(circleID, userID, minutes, type),
      kickCircleMember: (circleID, userID) => KavrenApi.kickCircleMember(circleID, userID),
      deleteCirclePost: (id, reason) => KavrenApi.deleteCirclePost(id, { reason }),
      reportCirclePost: (postID, reason, targetUserID) =>
        KavrenApi.reportCirclePost(postID, reason, targetUserID),
    },
    myUserID: () => Zanvu.iMManager.userID ?? '',
    loading: (task) => LoadingView.singleton.wrap(task),
    toast: (text) => void showToast(text),
    errorText: plainErrorText,
    plainText: plainOf,
    now: () => new Date(),
  };
}
