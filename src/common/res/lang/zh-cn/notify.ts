import type { TranslationTable } from '../translation-table';

/** 应用内横幅的文字。 */
export const notify: TranslationTable = {
  notifyMentionedMe: '[有人@我] ',
  notifyMentionedAll: '[@所有人] ',
  notifyFriendRequestTitle: '好友申请',
  notifyFriendRequestBody: '%s 请求添加你为好友',
  notifyGroupRequestTitle: '入群申请',
  notifyGroupRequestBody: '%s 申请加入 %s',
  notifyGroupFallbackName: '群聊',
  notifyGroupSender: '%s：%s',
};
