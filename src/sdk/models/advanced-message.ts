/*
 * Carries one page of message history between the engine's JSON and typed objects. Reading passes
 * the decoded keys through the constructor, and writing puts out the same five keys, with unset
 * values as null.
 */
import { Json, type JsonMap } from './json';
import { Message } from './message';
import type { Fields } from './model-fields';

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
    // `??` replaces only null and undefined, so an errCode of 0 stays 0, just as an isEnd of false
    // stays false.
    this.errCode = f.errCode ?? null;
    this.errMsg = f.errMsg ?? null;
    this.lastMinSeq = f.lastMinSeq ?? null;
  }

  static fromJson(m: JsonMap): AdvancedMessage {
    return new AdvancedMessage({
      messageList: Json.objList(m, 'messageList', Message.fromJson),
      isEnd: Json.bool(m, 'isEnd'),
      errCode: Json.int(m, 'errCode'),
      errMsg: Json.str(m, 'errMsg'),
      lastMinSeq: Json.int(m, 'lastMinSeq'),
    });
  }

  toJson(): JsonMap {
    // A null list is written as null, an empty one as [].
    return {
      messageList: this.messageList?.map((x) => x.toJson()) ?? null,
      isEnd: this.isEnd,
      errCode: this.errCode,
      errMsg: this.errMsg,
      lastMinSeq: this.lastMinSeq,
    };
  }
}
