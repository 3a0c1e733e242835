import type { TranslationTable } from '../translation-table';

/** English texts of the contacts tab, the friend list and the request lists. */
export const contactsTab: TranslationTable = {
  contactsCsSection: 'Customer Service',
  contactsNoFriendFound: 'No matching friends',
  contactsNoFriends: 'No friends yet. The friends you add show here',
  contactsFindFriends: 'Find friends',
  requestSentByMe: 'Sent by me',
  friendRequestsEmpty: 'No friend requests yet',
  groupRequestsEmpty: 'No group requests yet',
};
