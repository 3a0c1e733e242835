import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../sdk/models/message/message';

/** The chat and its side pages. */
export interface ChatNavigation {
  /**
   * Opens a chat. With `offUntilHome` (the default) every page above "/home" goes and the chat
   * lies on home; otherwise it opens above whatever is open, another chat included. A chat of a
   * locked bestie space opens nothing and makes no tag.
   */
  startChat<T = unknown>(
    conversationInfo: ConversationInfo,
    options?: {
      draftText?: string;
      offUntilHome?: boolean;
      searchMessage?: Message;
    },
  ): Promise<T | undefined>;
  startChatSetup(conversationInfo: ConversationInfo): Promise<unknown>;
  startGroupChatSetup(conversationInfo: ConversationInfo): Promise<unknown>;
  /** Without a conversation the page edits the background of every chat. */
  startChatBg(options?: { conversationInfo?: ConversationInfo }): Promise<unknown>;
  startChatSearch(conversationInfo: ConversationInfo): Promise<unknown>;
  /** Answers the message the chat then scrolls to; `offSite` adds the "站外" tab beside "站内". */
  startChatBotSearch(conversationInfo: ConversationInfo, offSite: boolean): Promise<Message | undefined>;
  /** The forward target picker; `summary` names what goes in its confirmation. */
  startForwardSelect(summary?: string): Promise<ConversationInfo[] | undefined>;
  /** My stickers' manager; completes when it closes. */
  toStickerManage(): Promise<void>;
  /**
   * One sticker shown large; with the chat message it came from, that message may be collected
   * ("message" travels only when given).
   */
  toStickerPreview(url: string, options?: { message?: Message }): Promise<void>;
  /** Closes routes until home is the current one. */
  startBackMain(): void;
}
