import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import type { Message } from './message';
import { messageListCodec } from './message-reading';

/** One page of a conversation's history, oldest message first. */
export class AdvancedMessage {
  messageList: Message[] | null;
  /** True when no older messages remain. */
  isEnd: boolean | null;
  errCode: number | null;
  errMsg: string | null;
  lastMinSeq: number | null;

  constructor(f: Fields<AdvancedMessage> = {}) {
    this.messageList = f.messageList ?? null;
    this.isEnd = f.isEnd ?? null;
    this.errCode = f.errCode ?? null;
    this.errMsg = f.errMsg ?? null;
    this.lastMinSeq = f.lastMinSeq ?? null;
  }

  static fromJson(m: JsonMap): AdvancedMessage {
    return new AdvancedMessage(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<AdvancedMessage> = {
  // Each message on its own: one that cannot be read is one unsupported row, not a lost page.
  messageList: messageListCodec('history page'),
  isEnd: F.bool,
  errCode: F.int,
  errMsg: F.str,
  lastMinSeq: F.int,
};
