import { IMEngine } from '../../../../common/engine/im-engine';
import type { Binding } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { type ChatSearchDeps, ChatSearchLogic } from './chat-search-logic';

/** The page's argument: the conversation searched. */
export interface ChatSearchArgs {
  conversationInfo: ConversationInfo;
}

/** The search's collaborators in the running app. */
export function chatSearchDeps(args: ChatSearchArgs): ChatSearchDeps {
  return {
    search: (q) =>
      IMEngine.message.searchLocalMessages({
        conversationID: q.conversationID,
        messageTypeList: q.messageTypeList,
        keywordList: q.keywordList,
        count: q.count,
        pageIndex: q.pageIndex,
      }),
    // A chat of its own above the search, so that back returns to the search as it was.
    openHit: (message: Message) =>
      void appNavigation().startChat(args.conversationInfo, { offUntilHome: false, searchMessage: message }),
  };
}

export const ChatSearchBinding: Binding = (container, route) => {
  const args = route.arguments as ChatSearchArgs;
  container.lazyPut(ChatSearchLogic, () => new ChatSearchLogic(chatSearchDeps(args), args.conversationInfo));
};
