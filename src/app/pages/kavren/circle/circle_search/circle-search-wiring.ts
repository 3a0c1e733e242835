/*
 * Connects circle search to the running app: searching and joining go to KavrenApi, user pictures
 * come from the IM engine, and page changes go through the app navigation. Nothing is called until
 * a returned function is used, apart from fetching the navigation object.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { errText } from '../../../shared/circles/circle-error-text';
import type { CircleSearchDeps } from './circle-search-deps';

/** Circle search's collaborators in the running app. */
export function circleSearchDeps(): CircleSearchDeps {
  const nav = appNavigation();
  return {
    searchCircle: (keyword) => KavrenApi.searchCircle(keyword),
    joinCircle: (circleID) => KavrenApi.joinCircle(circleID),
    // Records are trimmed to the two fields search needs; a missing ID or picture becomes '', so
    // callers never handle undefined.
    lookUp: async (ids) =>
      (await IMEngine.user.getUsersInfo(ids)).map((u) => ({
        userID: u.userID ?? '',
        faceURL: u.faceURL ?? '',
      })),
    nav: {
      circleDetail: (id) => void nav.startKavrenCircleDetail(id),
      circleUser: (userID) => void nav.startKavrenCircleUser(userID),
    },
    toast: (text) => void showToast(text),
    errText,
  };
}
