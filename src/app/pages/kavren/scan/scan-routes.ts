import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as scan from './scan-route';

/**
 * The pages of the scanner, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.scan]: scan,
};
