import type { TranslationTable } from '../translation-table';

/** Chinese texts of an open chat's controller: its title, the peer's presence line and its toasts. */
export const chatSession: TranslationTable = {
  chatOfficialTitle: 'Tuvo 团队',
  chatPresenceOnline: '在线',
  chatPresenceBusy: '忙碌',
  chatPresenceUnknown: '未知',
  chatLastSeenJustNow: '刚刚在线',
  chatLastSeenMinutes: '%s分钟前在线',
  chatLastSeenHours: '%s小时前在线',
  chatLastSeenDays: '%s天前在线',
  chatLastSeenMonths: '%s个月前在线',
  chatLastSeenYears: '%s年前在线',
  chatLocateOutOfRange: '该消息不在当前加载范围内',
  chatLocateFailed: '定位失败，请重试',
  chatQuickMuted: '已禁言 %s 1 分钟',
  chatQuickUnmuted: '已解除 %s 的禁言',
  chatQuickKicked: '已将 %s 移出群聊',
  chatQuickPickFirst: '请先 @ 选择成员再发送命令',
  chatQuickPickInBox: '请通过输入框 @ 选择成员后再发送命令',
  chatQuickNotSelf: '不能对自己使用该命令',
  chatQuickNotOwner: '不能对群主使用该命令',
  chatSlowMode: '慢速模式：每 %s 仅可发送一条消息，还需等待 %s',
  chatSlowSeconds: '%s 秒',
  chatSlowMinutes: '%s 分钟',
  chatSlowHours: '%s 小时',
  chatSlowWaitMinutes: '%s 分',
};
