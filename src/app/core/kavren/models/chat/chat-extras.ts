import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/** The pinned message of a conversation. */
export class ChatPinInfo {
  constructor(
    readonly clientMsgID = '',
    /** Its sender's nickname at pinning time. */
    readonly senderNickname = '',
    /** The text shown in the pin bar. */
    readonly preview = '',
    /** The name of whoever pinned it; empty when the server does not say. */
    readonly pinnerNickname = '',
  ) {}

  static fromJson(m: JsonObject): ChatPinInfo {
    return new ChatPinInfo(
      Read.textForm(m, 'clientMsgID'),
      Read.textForm(m, 'senderNickname'),
      Read.textForm(m, 'preview'),
      Read.textForm(m, 'pinnerNickname'),
    );
  }
}

/** One sticker of the server's packs. */
export class StickerItem {
  constructor(
    readonly packKey = '',
    readonly url = '',
  ) {}

  static fromJson(m: JsonObject): StickerItem {
    return new StickerItem(Read.textForm(m, 'packKey'), Read.textForm(m, 'url'));
  }
}

/** One of the server's chat backgrounds. */
export class ChatBgItem {
  constructor(
    readonly id = 0,
    readonly url = '',
  ) {}

  static fromJson(m: JsonObject): ChatBgItem {
    return new ChatBgItem(Read.intByText(m, 'id'), Read.textForm(m, 'url'));
  }
}
