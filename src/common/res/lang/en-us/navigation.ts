import type { TranslationTable } from '../translation-table';

/** English texts for navigation that cannot go ahead, the in-app browser and checks that must wait. */
export const navigation: TranslationTable = {
  appealAddPicture: 'Add screenshot',
  appealPicturesFailed: '%s screenshots could not be uploaded. Check the network and submit again',
  appealRemovePicture: 'Remove screenshot',
  browserFrameHint:
    'Some sites cannot be shown inside the app. If the page stays blank, open it in the system browser',
  browserFrameOpen: 'Open in browser',
  pageCannotOpen: 'This page cannot be opened right now. Please try again later',
  passwordTryLaterIn: 'Too many wrong passwords. Please try again in %s s',
};
