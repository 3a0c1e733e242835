import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as profileSetup from './profile-setup-route';
import * as register from './register-route';

/**
 * The pages of the registration and first-profile setup, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.kavrenRegister]: register,
  [R.profileSetup]: profileSetup,
};
