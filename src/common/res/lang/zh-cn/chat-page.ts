import type { TranslationTable } from '../translation-table';

/** Chinese texts of the chat page: revoke tips, the unread divider, the card hints and its buttons. */
export const chatPage: TranslationTable = {
  chatRevokedByMe: '你撤回了一条消息',
  chatRevokedByName: '%s 撤回了一条消息',
  chatRevokedByPeer: '对方撤回了一条消息',
  chatUnreadDivider: '%s 条新消息',
  chatCannotLocate: '无法定位该消息',
  chatScreenshotMine: '您进行了截屏',
  chatScreenshotPeer: '对方进行了截屏',
  chatCallWaiting: '等待接听',
  chatCallInvited: '邀请你接听',
  chatToNewest: '回到最新消息',
  chatReply: '回复',
  chatQuotePicture: '[图片]',
  chatQuoteVoice: '[语音]',
  chatQuoteVideo: '[视频]',
  chatQuoteFile: '[文件]',
  chatQuoteCard: '[名片]',
  chatQuoteNote: '[笔记]',
  chatQuoteCustom: '[自定义消息]',
  chatQuoteMessage: '[消息]',
};
