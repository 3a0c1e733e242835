/*
 * Wires the chat search controller to the IM engine, the business API, the navigator and the
 * toasts. The engine calls are built separately from an IM manager, and the binding merges them
 * with the calls that need the route or the container.
 */
import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { Config } from '../../../../common/utils/config/config';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../framework';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { Zanvu } from '../../../../sdk/zanvu';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { ChatLogic } from '../chat-logic';
import { type ChatBotSearchDeps, ChatBotSearchLogic } from './chat-bot-search-logic';

/**
 * The part of the dependencies that needs neither route nor container, so it can be built on
 * another IM manager.
 */
type EngineDeps = Pick<ChatBotSearchDeps, 'searchLocal' | 'createCustomMessage' | 'sendMessage'>;

/** The search page's engine calls on an IM manager (the app's own by default). */
export function botSearchEngineOn(im: () => IMManager = () => Zanvu.iMManager): EngineDeps {
  // `im()` runs inside each call, not here, so the manager is looked up when it is used.
  return {
    searchLocal: (o) =>
      im().messageManager.searchLocalMessages(o.conversationID, o.keywordList, o.messageTypeList, o.count, 1),
    createCustomMessage: (data, description) => im().messageManager.createCustomMessage(data, description),
    sendMessage: (m, userID, groupID) =>
      im().messageManager.sendMessage(m, Config.offlinePushInfo, userID, groupID),
  };
}

/** Registers the search page's controller for the chat and the tabs named in its arguments. */
export const ChatBotSearchBinding: Binding = (container, route, navigator) => {
  // The cast checks nothing at run time, so whoever pushes the route must pass a conversation. A
  // missing `offSite` ends up as false, which keeps the web tab shut.
  const { conversationInfo, offSite } = route.arguments as {
    conversationInfo: ConversationInfo;
    offSite?: boolean;
  };
  container.lazyPut(
    ChatBotSearchLogic,
    () =>
      new ChatBotSearchLogic(
        {
          ...botSearchEngineOn(),
          webSearch: (q) => KavrenApi.botSearch(q),
          chat: () => {
            // Looked up at each call; without a tag the result is undefined and `sendCard` skips
            // showing the message.
            const tag = GetTags.chatFor(conversationInfo.conversationID);
            return tag === undefined ? undefined : container.tryFind(ChatLogic, tag);
          },
          // Names its own route, and `found` becomes the route's result: the picked message, or
          // undefined after a card was sent.
          close: (found) => navigator.removeRoute(route, found),
          toast: (text) => void showToast(text),
          tr: (key) => StrRes.tr(key),
        },
        conversationInfo,
        offSite === true,
      ),
  );
};
