import type { TranslationTable } from '../translation-table';

/** The fixed texts of chat rows, the video controls and the profile buttons. */
export const chatLabels: TranslationTable = {
  chatLabelOwner: 'Owner',
  chatLabelAdmin: 'Admin',
  chatLabelPublishedAnnouncement: '%s posted a group announcement',
  chatLabelVideoFailed: 'The video failed to load. Check your network and try again',
  chatLabelSpeed: 'Speed',
  chatLabelHoldSpeed: '2.0x speed',
  chatLabelNewMessage: 'New message',
  chatLabelReceivedMessage: 'You have a new message',
  chatLabelAddToContacts: 'Add to contacts',
  chatLabelChangeAvatar: 'Change avatar',
  chatLabelEdited: 'Edited',
  chatLabelSomeone: 'Someone',
};
