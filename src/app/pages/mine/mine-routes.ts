import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../core/navigation/app-routes';
import * as aboutUs from './about_us/about-us-route';
import * as accountSetup from './account_setup/account-setup-route';
import * as blacklist from './blacklist/blacklist-route';
import * as editMyInfo from './edit_my_info/edit-my-info-route';
import * as languageSetup from './language-setup-route';
import * as myInfo from './my_info/my-info-route';

/**
 * The pages of the Me tab, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.languageSetup]: languageSetup,
  [R.myInfo]: myInfo,
  [R.editMyInfo]: editMyInfo,
  [R.accountSetup]: accountSetup,
  [R.blacklist]: blacklist,
  [R.aboutUs]: aboutUs,
};
