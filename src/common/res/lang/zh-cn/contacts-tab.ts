import type { TranslationTable } from '../translation-table';

/** Chinese texts of the contacts tab, the friend list and the request lists. */
export const contactsTab: TranslationTable = {
  contactsCsSection: '客服',
  contactsNoFriendFound: '未找到相关好友',
  contactsNoFriends: '还没有好友，添加的好友会显示在这里',
  contactsFindFriends: '去添加好友',
  requestSentByMe: '我发出的申请',
  friendRequestsEmpty: '暂无好友申请',
  groupRequestsEmpty: '暂无入群申请',
};
