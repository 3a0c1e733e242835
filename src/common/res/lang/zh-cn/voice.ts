import type { TranslationTable } from '../translation-table';

/** Chinese texts of press-to-talk. */
export const voice: TranslationTable = {
  voiceSwipeUpToCancel: '↑ 上滑取消',
  voiceReleaseSend: '松开发送',
};
