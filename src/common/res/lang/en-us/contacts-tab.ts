import type { TranslationTable } from '../translation-table';

/** English texts of the contacts tab and the friend list. */
export const contactsTab: TranslationTable = {
  contactsCsSection: 'Customer Service',
  contactsNoFriendFound: 'No matching friends',
};
