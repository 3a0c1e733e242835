import type { TranslationTable } from '../translation-table';

/** Chinese texts of the media browser's menus, of files opened from a chat and of a note's pictures that cannot be sent. */
export const media: TranslationTable = {
  mediaMenuForward: '转发给朋友',
  mediaMenuSaveVideo: '保存视频',
  mediaMenuLocate: '定位到聊天位置',
  chatFileUnavailable: '文件尚未上传完成，暂时无法打开',
  chatFileDownloadFailed: '文件下载失败，请稍后重试',
  noteMediaGone: '笔记里有图片或视频已不在本机，请编辑笔记后再发送',
  noteMediaUploadFailed: '笔记里的图片或视频上传失败，请稍后重试',
};
