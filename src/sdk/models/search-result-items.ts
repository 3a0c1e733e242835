/*
 * Groups the messages found in a conversation with the data needed to show that conversation, and
 * converts the whole to and from JSON. Message decodes and encodes the list elements; SearchResult
 * in turn holds lists of these objects.
 */
import { Json, type JsonMap } from './json';
import { Message } from './message';
import type { Fields } from './model-fields';

/** The hits of a local search in one conversation. */
export class SearchResultItems {
  conversationID: string | null;
  conversationType: number | null;
  showName: string | null;
  faceURL: string | null;
  /**
   * Read from its own key and not computed from messageList, so changing the list leaves this
   * count as it was.
   */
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
    return new SearchResultItems({
      conversationID: Json.str(m, 'conversationID'),
      conversationType: Json.int(m, 'conversationType'),
      showName: Json.str(m, 'showName'),
      faceURL: Json.str(m, 'faceURL'),
      messageCount: Json.int(m, 'messageCount'),
      messageList: Json.objList(m, 'messageList', Message.fromJson),
    });
  }

  /** "messageList" is written only when set. */
  toJson(): JsonMap {
    const out: JsonMap = {
      conversationID: this.conversationID,
      conversationType: this.conversationType,
      showName: this.showName,
      faceURL: this.faceURL,
      messageCount: this.messageCount,
    };
    // An empty array is truthy, so a list without hits is still written as []; only null leaves
    // the key out.
    if (this.messageList) out['messageList'] = this.messageList.map((x) => x.toJson());
    return out;
  }
}
