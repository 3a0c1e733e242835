import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as passwordReset from './password-reset-route';

/** The pages of the password reset, loaded together as one chunk on the first push of any of them. */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.passwordReset]: passwordReset,
};
