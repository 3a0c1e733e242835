import type { TranslationTable } from '../translation-table';

/** Chinese texts of the chat's side pages: the card picker, the bot search, the background and the stickers. */
export const chatSide: TranslationTable = {
  cardPickerModeFriend: '好友',
  cardPickerModeGroup: '群组',
  cardPickerModeCircle: '圈子',
  cardPickerNoGroups: '还没有加入的群组',
  cardPickerNoCircles: '还没有加入的圈子',
  cardPickerGroupID: '群 ID：',
  cardPickerCircleMembers: '%s 位成员 · ',
  cardPickerCirclePosts: '%s 条帖子',
  cardPickerCircleGuarantors: ' · 需%s人担保',
  cardPickerConfirmTitle: '发送名片',
  cardPickerSendTo: '发送给：',
  cardPickerSent: '已发送',
  cardPickerNotSent: '未发送：没有可发送的聊天',
  cardPickerSendFailed: '发送失败',
  cardPickerBlocked: '本群已禁止分享此类名片',
};
