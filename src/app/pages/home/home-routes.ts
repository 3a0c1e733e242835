import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../core/navigation/app-routes';
import type { HomeTabUnits } from '../../core/navigation/home-tab-unit';
import { homeBinding } from './home-binding';
import type { HomeLogic } from './home-logic';
import { HomePage } from './home-page';

/** The home screen, loaded as one chunk on its first push, with the tabs the route table hands it. */
export function homeFamily(tabs: HomeTabUnits<HomeLogic>): { units: Readonly<Record<string, RouteUnit>> } {
  return { units: { [R.home]: { page: HomePage, binding: homeBinding(tabs) } } };
}
