import type { TranslationTable } from '../translation-table';

/** English texts of the chat's notice, report, note and link cards and the announcement page. */
export const cards: TranslationTable = {
  cardViewDetail: 'View details',
  cardSystemNotice: 'System notice',
  cardAnnouncementGone: 'This announcement was deleted or does not exist',
  cardAnnouncementFailed: 'Failed to load, please try again later',
  cardRetry: 'Retry',
  cardOfficialTeam: 'Tuvo Team',
  cardReportTitle: 'Group daily report',
  cardReportBroadcast: '%s · Scheduled robot report',
  cardReportMessages: 'Messages',
  cardReportActive: 'Active members',
  cardReportMembers: 'Members',
  cardReportRanking: "Yesterday's most active",
  cardReportCount: '%s msgs',
  cardReportCountOne: '%s msg',
  cardNoteFooter: 'Favorites',
  cardGuaranteeLine: '%s invites you to vouch for %s',
  cardGuaranteeLabel: 'Guarantee invitation',
};
