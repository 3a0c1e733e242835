import type { BizFamily } from '../families';
import { exRoutes } from './ex-routes';
import { GROUP_BIZ_TABLES, GroupBizStore } from './group-biz-store';
import { memberRoutes } from './member-routes';
import { noticeRoutes } from './notice-routes';
import { guardGroupsWithRobot } from './robot-guards';
import { robotRoutes } from './robot-routes';
import { RobotStore } from './robot-store';
import { watchGroupsWithRobot } from './robot-watch';

/**
 * What the business server keeps of IM groups: notices, announcements, the robot, capacity and
 * the robot's member operations. Membership and roles are the engine's (see `GroupAccess`).
 */
export const groupsFamily: BizFamily = {
  name: 'groups',
  tables: GROUP_BIZ_TABLES,
  routes(router, deps) {
    const biz = new GroupBizStore(deps.store);
    const robot = new RobotStore(biz, deps.limits.robotCaptchaMs);
    guardGroupsWithRobot(deps.engine, robot);
    watchGroupsWithRobot(deps.engine, robot, deps.store);
    noticeRoutes(router, deps, biz);
    robotRoutes(router, deps, biz);
    memberRoutes(router, deps, biz);
    exRoutes(router, deps);
  },
};
