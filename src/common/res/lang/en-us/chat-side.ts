import type { TranslationTable } from '../translation-table';

/** English texts of the chat's side pages: the card picker, the bot search, the background and the stickers. */
export const chatSide: TranslationTable = {
  cardPickerModeFriend: 'Friends',
  cardPickerModeGroup: 'Groups',
  cardPickerModeCircle: 'Circles',
  cardPickerNoGroups: 'You have not joined any group yet',
  cardPickerNoCircles: 'You have not joined any circle yet',
  cardPickerGroupID: 'Group ID: ',
  cardPickerCircleMembers: '%s members · ',
  cardPickerCirclePosts: '%s posts',
  cardPickerCircleGuarantors: ' · %s guarantors needed',
  cardPickerConfirmTitle: 'Send Card',
  cardPickerSendTo: 'Send to: ',
  cardPickerSent: 'Sent',
  cardPickerNotSent: 'Not sent: there is no chat to send to',
  cardPickerSendFailed: 'Send failed',
  cardPickerBlocked: 'This group does not allow sharing this kind of card',
};
