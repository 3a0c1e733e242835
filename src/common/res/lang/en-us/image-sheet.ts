import type { TranslationTable } from '../translation-table';

/** English texts of the picture's action sheet and of reading a code in a picture. */
export const imageSheet: TranslationTable = {
  imageSheetForwardTo: 'Forward to',
  imageSheetNoTargets: 'No chats to forward to',
  imageSheetForward: 'Forward',
  imageSheetSave: 'Save',
  imageSheetLocate: 'Locate',
  imageSheetScanCode: 'Read code',
  qrNotFound: 'No QR code found',
  qrResultTitle: 'Scan result',
  qrCopy: 'Copy',
  qrCopyFailed: 'Could not copy. Select the text to copy it',
  qrOpenLink: 'Open link',
  qrGotIt: 'Got it',
  qrCannotOpen: 'This link cannot be opened',
};
