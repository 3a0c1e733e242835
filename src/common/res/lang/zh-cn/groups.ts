import type { TranslationTable } from '../translation-table';

/** Chinese texts of the group settings and management pages. */
export const groups: TranslationTable = {
  groupInviteSent: '已向 %s 人发送入群邀请',
  groupInviteSentOne: '已向 %s 人发送入群邀请',
  groupInvitePrivacyUnknown: '暂时无法确认对方的入群邀请设置，已跳过',
  groupNameEmpty: '名称不能为空',
};
