import type { BizFamily } from '../families';
import { CircleContext } from './circle-context';
import { circleManageRoutes } from './circle-manage-routes';
import { circleRoutes } from './circle-routes';
import { CIRCLE_TABLES } from './circle-tables';
import { circleUserRoutes } from './circle-user-routes';
import { postRoutes } from './post-routes';

/** Circles: communities with an owner, admins and members, guarantors, reviews, a log and posts. */
export const circlesFamily: BizFamily = {
  name: 'circles',
  tables: CIRCLE_TABLES,
  routes(router, deps) {
    const ctx = new CircleContext(deps);
    circleRoutes(router, ctx);
    circleManageRoutes(router, ctx);
    circleUserRoutes(router, ctx);
    postRoutes(router, ctx);
  },
};
