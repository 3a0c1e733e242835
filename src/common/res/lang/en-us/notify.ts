import type { TranslationTable } from '../translation-table';

/** Texts of the in-app banners. */
export const notify: TranslationTable = {
  notifyMentionedMe: '[Mentioned you] ',
  notifyMentionedAll: '[@All] ',
  notifyFriendRequestTitle: 'Friend request',
  notifyFriendRequestBody: '%s wants to add you as a friend',
  notifyGroupRequestTitle: 'Request to join',
  notifyGroupRequestBody: '%s asks to join %s',
  notifyGroupFallbackName: 'the group',
  notifyGroupSender: '%s: %s',
};
