import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../routes/app-routes';
import { comingSoon } from '../../../widgets/coming-soon-page';

/**
 * The pages of the settings, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.friendPrivacy]: comingSoon('pageFriendPrivacy'),
  [R.accountSecurity]: comingSoon('pageAccountSecurity'),
  [R.display]: comingSoon('pageDisplay'),
  [R.darkMode]: comingSoon('pageDarkMode'),
  [R.fontSize]: comingSoon('fontSize'),
  [R.storage]: comingSoon('pageStorage'),
  [R.privacyPermission]: comingSoon('pagePrivacyPermission'),
  [R.chatSettings]: comingSoon('pageChatSettings'),
  [R.chatRecordManager]: comingSoon('pageChatRecords'),
  [R.feedback]: comingSoon('pageFeedback'),
  [R.momentsSetting]: comingSoon('pageMomentsSetting'),
  [R.setting]: comingSoon('settings'),
  [R.shareApp]: comingSoon('pageShareApp'),
};
