import type { TranslationTable } from '../translation-table';

/** English texts of the group settings and management pages. */
export const groups: TranslationTable = {
  groupInviteSent: 'Invitation sent to %s people',
  groupInvitePrivacyUnknown: "Couldn't check who may invite this user; skipped",
  groupNameEmpty: 'The name cannot be empty',
};
