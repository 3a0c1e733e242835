import type { TranslationTable } from '../translation-table';

/** English texts of composing, media sending and voice in a chat. */
export const chatCompose: TranslationTable = {
  chatEditFailed: 'Edit failed; the time to edit may have passed',
  chatStickerAdded: 'Added',
  chatStickerAlreadyAdded: 'This sticker is already added',
  chatVoiceFileMissing: 'The voice file is not available',
  chatVoiceNoSpeech: 'No speech was recognised',
  chatVoiceConvertFailed: 'Conversion failed',
  chatVoiceConvertRetry: 'Conversion failed, please try again later',
  chatPickLimit: 'Up to 9 items at a time; the rest were not sent',
  chatAtPickerTitle: 'Choose who to mention',
};
