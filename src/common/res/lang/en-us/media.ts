import type { TranslationTable } from '../translation-table';

/** English texts of the media browser's menus, of files opened from a chat and of a note's pictures that cannot be sent. */
export const media: TranslationTable = {
  mediaMenuForward: 'Forward to a friend',
  mediaMenuSaveVideo: 'Save video',
  mediaMenuLocate: 'Show in chat',
  chatFileUnavailable: 'This file is not uploaded yet and cannot be opened',
  chatFileDownloadFailed: 'The file could not be downloaded, please try again later',
  noteMediaGone: 'A picture or video of this note is no longer on this device. Edit the note, then send it',
  noteMediaUploadFailed: 'A picture or video of this note could not be uploaded, please try again later',
};
