import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as accountSecurity from './account_security/account-security-route';
import * as chatRecordManager from './chat_record_manager/chat-record-manager-route';
import * as chatSettings from './chat_settings/chat-settings-route';
import * as darkMode from './display/dark-mode-route';
import * as display from './display/display-route';
import * as fontSize from './display/font-size-route';
import * as feedback from './feedback/feedback-route';
import * as friendPrivacy from './friend_privacy/friend-privacy-route';
import * as momentsSetting from './moments_setting/moments-setting-route';
import * as privacyPermission from './privacy_permission/privacy-permission-route';
import * as setting from './setting-route';
import * as shareApp from './share_app/share-app-route';
import * as storage from './storage/storage-route';

/**
 * The pages of the settings, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.friendPrivacy]: friendPrivacy,
  [R.accountSecurity]: accountSecurity,
  [R.display]: display,
  [R.darkMode]: darkMode,
  [R.fontSize]: fontSize,
  [R.storage]: storage,
  [R.privacyPermission]: privacyPermission,
  [R.chatSettings]: chatSettings,
  [R.chatRecordManager]: chatRecordManager,
  [R.feedback]: feedback,
  [R.momentsSetting]: momentsSetting,
  [R.setting]: setting,
  [R.shareApp]: shareApp,
};
