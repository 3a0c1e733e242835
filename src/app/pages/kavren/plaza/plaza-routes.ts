import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as plaza from './plaza-route';
import * as publishPost from './publish_post/publish-post-route';

/**
 * The pages of the plaza and circle posts, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.publishCirclePost]: publishPost,
  [R.plaza]: plaza,
};
