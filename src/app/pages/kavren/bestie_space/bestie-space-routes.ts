import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import { BestieSpaceLockPage } from './bestie-lock-page';
import * as bestiePassword from './bestie-password-route';
import * as bestieSpace from './bestie-space-route';

/**
 * The pages of the bestie space, loaded together as one chunk on the first push of any of them.
 * The lock page reads and changes nothing: a page alone, with no binding.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.bestieSpace]: bestieSpace,
  [R.bestieSpaceLock]: { page: BestieSpaceLockPage },
  [R.bestiePassword]: bestiePassword,
};
