import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as moments from './moments-route';
import * as momentsNotify from './notify/moments-notify-route';
import * as publishMoment from './publish/publish-moment-route';

/**
 * The pages of the moments, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.moments]: moments,
  [R.userMoments]: moments,
  [R.publishMoment]: publishMoment,
  [R.momentsNotify]: momentsNotify,
};
