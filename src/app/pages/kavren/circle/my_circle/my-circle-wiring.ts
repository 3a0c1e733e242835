/*
 * Builds the object through which my circles reach the rest of the app: the circle list from the
 * API, the join-request badges, navigation, toasts and error texts. The navigation object is
 * fetched once per call and shared by the three page openers.
 */
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import type { Container } from '../../../../../framework';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { manageApplyBadgesIn } from '../../../../core/service/badges/badge-wiring';
import { errText } from '../../../shared/circles/circle-error-text';
import { showManageDialog } from '../parts/manage-dialog';
import type { MyCircleDeps } from './my-circle-deps';

/** My circles' collaborators in the running app. */
export function myCircleDeps(container: Container): MyCircleDeps {
  const nav = appNavigation();
  return {
    // Wrapped in an arrow function so that myCircles is still called on KavrenApi and gets the
    // filter alone.
    myCircles: (filter) => KavrenApi.myCircles(filter),
    badges: manageApplyBadgesIn(container),
    nav: {
      createCircle: () => nav.startKavrenCreateCircle(),
      circleDetail: (id) => nav.startKavrenCircleDetail(id),
      circleManage: (id) => nav.startKavrenCircleManage(id),
      manageDialog: showManageDialog,
    },
    // `void` drops what showToast returns, so callers do not wait for the toast.
    toast: (text) => void showToast(text),
    errText,
  };
}
