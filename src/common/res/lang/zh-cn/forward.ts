import type { TranslationTable } from '../translation-table';

/** Chinese texts of the forward target picker. */
export const forward: TranslationTable = {
  forwardSelectTitle: '选择聊天',
  forwardRecentChats: '最近聊天',
  forwardLoading: '加载中…',
  forwardLoadFailed: '聊天列表加载失败',
  forwardRetry: '重试',
  forwardNoChats: '没有可转发的聊天',
  chatForwardSummary: '[%s 条消息]',
  chatForwardSummaryOne: '[%s 条消息]',
};
