import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../routes/app-routes';
import { comingSoon } from '../../widgets/coming-soon-page';
import * as languageSetup from './language-setup-route';

/**
 * The pages of the Me tab, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.languageSetup]: languageSetup,
  [R.myInfo]: comingSoon('myInfo'),
  [R.editMyInfo]: comingSoon('pageEditMyInfo'),
  [R.accountSetup]: comingSoon('accountSetup'),
  [R.blacklist]: comingSoon('blacklist'),
  [R.aboutUs]: comingSoon('aboutUs'),
};
