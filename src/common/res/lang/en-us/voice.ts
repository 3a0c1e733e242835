import type { TranslationTable } from '../translation-table';

/** English texts of press-to-talk. */
export const voice: TranslationTable = {
  voiceSwipeUpToCancel: '↑ Swipe up to cancel',
  voiceReleaseSend: 'Release to send',
};
