import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import type { Message } from './message';
import { messageListCodec } from './message-reading';

/** The hits of a local search in one conversation. */
export class SearchResultItems {
  conversationID: string | null;
  conversationType: number | null;
  showName: string | null;
  faceURL: string | null;
  messageCount: number | null;
  messageList: Message[] | null;

  constructor(f: Fields<SearchResultItems> = {}) {
    this.conversationID = f.conversationID ?? null;
    this.conversationType = f.conversationType ?? null;
    this.showName = f.showName ?? null;
    this.faceURL = f.faceURL ?? null;
    this.messageCount = f.messageCount ?? null;
    this.messageList = f.messageList ?? null;
  }

  static fromJson(m: JsonMap): SearchResultItems {
    return new SearchResultItems(readFields(FIELDS, m));
  }

  /** "messageList" is written only when set. */
  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The keys of one conversation's hits, in the order they are written, and how each is read. */
const FIELDS: FieldTable<SearchResultItems> = {
  conversationID: F.str,
  conversationType: F.int,
  showName: F.str,
  faceURL: F.str,
  messageCount: F.int,
  messageList: F.omitNull(messageListCodec('search result')),
};
