import type { TranslationTable } from '../translation-table';

/** English texts of the chat's status line, media items, menu, emoji panel and mention picker. */
export const chatParts: TranslationTable = {
  chatConnLost: 'Connection lost, reconnecting…',
  chatConnecting: 'Connecting…',
  chatPictureSending: 'The picture is still sending, please wait…',
  chatVideoSending: 'The video is still sending, please wait…',
  chatStickerHint: 'Tap + to add stickers you like',
  chatMenuCopy: 'Copy',
  chatMenuCopied: 'Copied',
  chatEmojiTab: 'Emoji',
  chatMyStickersTab: 'My stickers',
  chatBuiltInStickersTab: 'Built-in stickers',
};
