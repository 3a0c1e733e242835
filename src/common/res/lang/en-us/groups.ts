import type { TranslationTable } from '../translation-table';

/** English texts of the group settings and management pages. */
export const groups: TranslationTable = {
  groupInviteSent: 'Invitation sent to %s people',
  groupInviteSentOne: 'Invitation sent to %s person',
  groupInvitePrivacyUnknown: "Couldn't check who may invite this user; skipped",
  groupNameEmpty: 'The name cannot be empty',
};
