import type { TranslationTable } from '../translation-table';

/** Chinese texts of the chat's status line, media items, menu, emoji panel and mention picker. */
export const chatParts: TranslationTable = {
  chatConnLost: '网络连接已断开，正在重连…',
  chatConnecting: '连接中…',
  chatPictureSending: '图片发送中，请稍候…',
  chatVideoSending: '视频发送中，请稍候…',
  chatStickerHint: '点击 + 添加喜欢的表情',
  chatMenuCopy: '复制',
  chatMenuCopied: '已复制',
  chatEmojiTab: '表情',
  chatMyStickersTab: '我的表情',
  chatBuiltInStickersTab: '默认表情',
};
