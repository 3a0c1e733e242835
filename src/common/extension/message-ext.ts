import type { Message } from '../../sdk/models/message';
import { isCustom } from '../utils/custom-envelope';
import { CustomMessageType } from '../utils/custom-message-util';
import { decodeJson, isJsonObject } from '../utils/http-json';
import { Logger } from '../utils/logger';

/** Quick type tests the chat makes on a message. */
export const MessageExt = {
  /** An animated sticker: a custom message whose "customType" is the integer 902. */
  isEmojiType(message: Message): boolean {
    if (!isCustom(message)) return false;
    try {
      const data = message.customElem?.data;
      if (data === null || data === undefined) throw new TypeError('The custom message carries no data');
      const envelope = decodeJson(data);
      return isJsonObject(envelope) && envelope.customType === CustomMessageType.emoji;
    } catch (e) {
      Logger.print(`${String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`);
      return false;
    }
  },

  /** A note card: a custom message whose data is an object with "customType" the integer 923. */
  isNoteCardType(message: Message): boolean {
    if (!isCustom(message)) return false;
    try {
      const envelope = decodeJson(message.customElem?.data ?? '');
      return isJsonObject(envelope) && envelope.customType === CustomMessageType.noteCard;
    } catch {
      return false;
    }
  },
};
