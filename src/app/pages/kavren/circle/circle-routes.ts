import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as circleDetail from './circle_detail/circle-detail-route';
import * as circleManage from './circle_manage/circle-manage-route';
import * as circleSearch from './circle_search/circle-search-route';
import * as circleUser from './circle_user/circle-user-route';
import * as commonRelations from './common_relations/common-relations-route';
import * as createCircle from './create_circle/create-circle-route';
import * as guaranteeInvite from './guarantee_invite/guarantee-invite-route';
import * as myCircle from './my_circle/my-circle-route';

/**
 * The pages of the circles, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.myCircle]: myCircle,
  [R.createCircle]: createCircle,
  [R.circleDetail]: circleDetail,
  [R.circleUser]: circleUser,
  [R.circleSearch]: circleSearch,
  [R.circleManage]: circleManage,
  [R.commonRelations]: commonRelations,
  [R.guaranteeInvite]: guaranteeInvite,
};
