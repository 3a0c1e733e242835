import { GetTags } from '../../common/models/get-tags';
import { AppHost } from '../../framework/app-host';
import type { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import type { Message } from '../../sdk/models/message/message';
import { BestieSpaceController } from '../core/controller/bestie/bestie-space-controller';
import type { ChatNavigation } from '../core/navigation/chat-navigation';
import { AppRoutes as R } from './app-routes';
import { assertArgs, Nav } from './nav-core';

/** Whether the conversation sits in a locked bestie space, so that nothing may open it. */
function isHidden(conversationID: string): boolean {
  const bestie = AppHost.current.container.tryFind(BestieSpaceController);
  return bestie?.isConversationHiddenByID(conversationID) ?? false;
}

/** The chat and its side pages. */
export const ChatDestinations = {
  /**
   * Opens a chat. With `offUntilHome` (the default) every page above "/home" goes and the chat
   * lies on home; otherwise it opens above whatever is open, another chat included. A chat of a
   * locked bestie space opens nothing and makes no tag.
   */
  async startChat<T = unknown>(
    conversationInfo: ConversationInfo,
    options: { draftText?: string; offUntilHome?: boolean; searchMessage?: Message } = {},
  ): Promise<T | undefined> {
    const args = { draftText: options.draftText, conversationInfo, searchMessage: options.searchMessage };
    assertArgs(R.chat, args);
    if (isHidden(conversationInfo.conversationID)) return undefined;
    // The chat's controller is registered under the newest tag, so the tag comes first.
    GetTags.createChatTag(conversationInfo.conversationID);
    return (options.offUntilHome ?? true)
      ? Nav.pushClearToHome<T>(R.chat, args)
      : Nav.pushDuplicate<T>(R.chat, args);
  },

  startChatSetup: (conversationInfo: ConversationInfo) => Nav.push(R.chatSetup, { conversationInfo }),
  startGroupChatSetup: (conversationInfo: ConversationInfo) =>
    Nav.push(R.groupChatSetup, { conversationInfo }),

  /** Without a conversation the page edits the background of every chat. */
  startChatBg: (options: { conversationInfo?: ConversationInfo } = {}) =>
    Nav.push(R.chatBg, options.conversationInfo ? { conversationInfo: options.conversationInfo } : {}),

  startChatSearch: (conversationInfo: ConversationInfo) =>
    Nav.unnamed('/ChatSearchPage', { conversationInfo }),

  /** Answers the message the chat then scrolls to; `offSite` adds the "站外" tab beside "站内". */
  startChatBotSearch: (conversationInfo: ConversationInfo, offSite: boolean) =>
    Nav.unnamed<Message>('/ChatBotSearchPage', {
      conversationInfo,
      offSite,
    }),

  /** The same page and binding as "/forward_select"; answers the chosen conversations. */
  /** The forward target picker; `summary` names what goes in its confirmation. */
  startForwardSelect: (summary = '') => Nav.unnamed<ConversationInfo[]>('/ForwardSelectPage', { summary }),

  async toStickerManage(): Promise<void> {
    await Nav.push(R.stickerManage);
  },

  /** "message" travels only when given. */
  async toStickerPreview(url: string, options: { message?: Message } = {}): Promise<void> {
    await Nav.push(R.stickerPreview, options.message ? { url, message: options.message } : { url });
  },

  startBackMain(): void {
    Nav.popUntil(R.home);
  },
} satisfies ChatNavigation;
