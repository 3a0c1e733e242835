import type { TranslationTable } from '../translation-table';

/** 聊天行、视频控件和名片按钮上的固定文字。 */
export const chatLabels: TranslationTable = {
  chatLabelOwner: '群主',
  chatLabelAdmin: '管理员',
  chatLabelPublishedAnnouncement: '%s 发布了群公告',
  chatLabelVideoFailed: '视频加载失败，请检查网络后重试',
  chatLabelSpeed: '倍速',
  chatLabelHoldSpeed: '2.0x 倍速中',
  chatLabelNewMessage: '新消息',
  chatLabelReceivedMessage: '你收到一条新消息',
  chatLabelAddToContacts: '添加到通讯录',
  chatLabelChangeAvatar: '修改头像',
  chatLabelEdited: '已编辑',
  chatLabelSomeone: '有人',
};
