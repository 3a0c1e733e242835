import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../core/navigation/app-routes';
import * as register from './register-route';
import * as setPassword from './set-password-route';
import * as setSelfInfo from './set-self-info-route';
import * as verifyPhone from './verify-phone-route';

/**
 * The pages of the older registration, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.register]: register,
  [R.verifyPhone]: verifyPhone,
  [R.setPassword]: setPassword,
  [R.setSelfInfo]: setSelfInfo,
};
