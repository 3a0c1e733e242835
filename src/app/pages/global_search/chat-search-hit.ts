import { IMUtils } from '../../../common/utils/im/im-utils';
import type { Message } from '../../../sdk/models/message/message';
import type { SearchResultItems } from '../../../sdk/models/message/search-result-items';

/** One message found by the search, with the conversation it was found in. */
export class ChatSearchHit {
  constructor(
    readonly item: SearchResultItems,
    readonly message: Message,
  ) {}

  /** The message on one line: its text when it has one, else the preview of its kind. */
  get previewText(): string {
    const text = this.message.textElem?.content;
    return text ? text : IMUtils.parseMsg(this.message);
  }
}
