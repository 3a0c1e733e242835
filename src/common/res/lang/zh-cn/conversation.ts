import type { TranslationTable } from '../translation-table';

/** 会话列表页的文字。 */
export const conversation: TranslationTable = {
  convEmpty: '暂无会话',
  convEmptyHint: '通过 Tuvo ID、手机号或二维码添加好友',
  convOffline: '当前网络不可用，请检查你的网络设置',
  convDraftPrefix: '草稿：',
  convMentioned: '[有人@我]',
  convNotConnected: '未连接',
  convConnecting: '连接中…',
  convReceiving: '收取中…',
  convPullToRefresh: '下拉刷新',
  convReleaseToRefresh: '松开刷新',
  convRefreshing: '正在刷新…',
  convRefreshDone: '刷新完成',
  convRefreshFailed: '刷新失败',
  convDeleteFailed: '删除失败，请稍后重试',
  convHideFailed: '隐藏失败，请稍后重试',
  convMarkReadFailed: '标为已读失败，请稍后重试',
};
