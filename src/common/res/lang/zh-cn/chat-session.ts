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
};
