import type { TranslationTable } from '../translation-table';

/** Chinese texts of the chat's notice, report, note and link cards and the announcement page. */
export const cards: TranslationTable = {
  cardViewDetail: '查看详情',
  cardSystemNotice: '系统通知',
  cardAnnouncementGone: '该公告已删除或不存在',
  cardAnnouncementFailed: '加载失败，请稍后重试',
  cardRetry: '重试',
  cardOfficialTeam: 'Tuvo 团队',
  cardReportTitle: '群数据日报',
  cardReportBroadcast: '%s · 机器人定时播报',
  cardReportMessages: '消息总数',
  cardReportActive: '活跃成员',
  cardReportMembers: '群成员',
  cardReportRanking: '昨日活跃榜',
  cardReportCount: '%s 条',
  cardReportCountOne: '%s 条',
  cardNoteFooter: '收藏',
  cardGuaranteeLine: '%s 邀请你为 %s 担保',
  cardGuaranteeLabel: '担保邀请函',
};
