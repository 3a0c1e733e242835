import type { TranslationTable } from '../translation-table';

/** Chinese texts of the settings menu and the pages behind it that have no key elsewhere. */
export const settings: TranslationTable = {
  settingProfile: '个人资料',
  settingAccountSecurity: '账号安全',
  settingPrivacy: '个人信息与权限',
  settingNotification: '新消息通知',
  settingFriendPermissions: '朋友权限',
  settingStorage: '存储空间',
  settingChat: '聊天',
  settingChatRecords: '聊天记录管理',
  settingBrowser: '浏览器',
  settingFeedback: '帮助反馈',
};
