import type { TranslationTable } from '../translation-table';

/** Chinese texts of the contacts tab and the friend list. */
export const contactsTab: TranslationTable = {
  contactsCsSection: '客服',
  contactsNoFriendFound: '未找到相关好友',
};
