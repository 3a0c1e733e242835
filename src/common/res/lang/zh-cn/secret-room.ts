import type { TranslationTable } from '../translation-table';

/** Chinese texts of the secret room, timed cleanup, screenshots and deleting a message. */
export const secretRoom: TranslationTable = {
  secretRoomName: '小黑屋',
  roomInviteExpired: '邀请已失效',
  roomOpenFailed: '开启失败，请重试',
  roomRestrictNoScreenshot: '禁止截屏',
  roomRestrictNoSave: '禁止保存',
  chatSaveBlocked: '小黑屋已开启禁止保存',
  roomRestrictNoForward: '禁止转发',
  roomRestrictIsRequest: '这些限制是对对方应用的请求，无法阻止对方用其他设备拍摄',
  roomNoScreenshotWebNote: '浏览器无法阻止截屏，此项在网页版不可用',
  roomWaitingPeer: '等待对方加入',
  roomPeerWaiting: '对方等待你加入',
  secretDurationYears: '%s年',
  secretDurationMonths: '%s个月',
  secretDurationDays: '%s天',
  secretDurationHours: '%s小时',
  secretDurationMinutes: '%s分钟',
  secretDurationSeconds: '%s秒',
  chatDeleteTitle: '删除消息',
  chatDeleteForBoth: '为我 和 %s 一起删除',
  chatDeleteForMe: '仅为我删除',
  chatDeleteBothFailed: '删除失败，消息已保留',
};
