import type { Message } from '../../sdk/models/message/message';
import { isJsonObject } from '../utils/http/http-json';
import { decodeJson } from '../utils/http/json-codec';
import { isCustom } from '../utils/im/custom-envelope';
import { CustomMessageType } from '../utils/im/custom-message-util';
import { Logger } from '../utils/log/logger';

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
