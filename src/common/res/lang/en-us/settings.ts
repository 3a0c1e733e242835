import type { TranslationTable } from '../translation-table';

/** English texts of the settings menu and the pages behind it that have no key elsewhere. */
export const settings: TranslationTable = {
  settingProfile: 'Profile',
  settingAccountSecurity: 'Account Security',
  settingPrivacy: 'Personal Info & Permissions',
  settingNotification: 'Notifications',
  settingFriendPermissions: 'Friend Permissions',
  settingStorage: 'Storage',
  settingChat: 'Chats',
  settingChatRecords: 'Chat History',
  settingBrowser: 'Browser',
  settingFeedback: 'Help & Feedback',
};
