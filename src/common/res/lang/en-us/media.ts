import type { TranslationTable } from '../translation-table';

/** English texts of the media browser's menus and of files opened from a chat. */
export const media: TranslationTable = {
  mediaMenuForward: 'Forward to a friend',
  mediaMenuSaveVideo: 'Save video',
  mediaMenuLocate: 'Show in chat',
  chatFileUnavailable: 'This file is not uploaded yet and cannot be opened',
  chatFileDownloadFailed: 'The file could not be downloaded, please try again later',
};
