import type { TranslationTable } from '../translation-table';

/** Chinese texts of the media browser's menus and of files opened from a chat. */
export const media: TranslationTable = {
  mediaMenuForward: '转发给朋友',
  mediaMenuSaveVideo: '保存视频',
  mediaMenuLocate: '定位到聊天位置',
  chatFileUnavailable: '文件尚未上传完成，暂时无法打开',
  chatFileDownloadFailed: '文件下载失败，请稍后重试',
};
