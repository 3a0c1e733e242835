import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as lineDetail from './line_detail/line-detail-route';
import * as nodeStatus from './node-status-route';

/**
 * The pages of the line status, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.nodeStatus]: nodeStatus,
  [R.nodeStatusDetail]: lineDetail,
};
