import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../core/navigation/app-routes';
import * as forgetPassword from './forget-password-route';
import * as resetPassword from './reset-password-route';

/**
 * The pages of the older password recovery, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.forgetPassword]: forgetPassword,
  [R.resetPassword]: resetPassword,
};
