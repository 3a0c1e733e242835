import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../routes/app-routes';
import * as home from './home-route';

/** The home screen, loaded as one chunk on its first push. */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.home]: home,
};
