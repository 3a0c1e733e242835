import type { TranslationTable } from '../translation-table';

/** Chinese texts of composing, media sending and voice in a chat. */
export const chatCompose: TranslationTable = {
  chatEditFailed: '编辑失败，可能已超过可编辑时间',
  chatStickerAdded: '已添加',
  chatStickerAlreadyAdded: '已添加此表情',
  chatVoiceFileMissing: '语音文件不存在',
  chatVoiceNoSpeech: '未识别到语音内容',
  chatVoiceConvertFailed: '转换失败',
  chatVoiceConvertRetry: '转换失败，请稍后重试',
  chatPickLimit: '最多选择 9 项，其余未发送',
  chatAtPickerTitle: '选择提醒的人',
};
