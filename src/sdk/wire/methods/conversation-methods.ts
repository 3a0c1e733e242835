import type { JsonText, WireJson } from '../json-text';
import type { Empty } from './im-methods';

type ByID = { conversationID: string };

/** "conversationManager": the conversation list and its settings. */
export interface ConversationMethods {
  getAllConversationList: { args: Empty; reply: JsonText<'ConversationInfo[]'> };
  getConversationListSplit: {
    args: { offset: number; count: number };
    reply: JsonText<'ConversationInfo[]'>;
  };
  getOneConversation: {
    args: { sourceID: string; sessionType: number };
    reply: JsonText<'ConversationInfo'>;
  };
  /** `req` is a `ConversationReq` in its JSON form: only the settings it carries change. */
  setConversation: { args: { conversationID: string; req: WireJson }; reply: null };
  setConversationDraft: { args: { conversationID: string; draftText: string }; reply: null };
  hideConversation: { args: ByID; reply: null };
  markConversationMessageAsRead: { args: ByID; reply: null };
  deleteConversationAndDeleteAllMsg: { args: ByID; reply: null };
  clearConversationAndDeleteAllMsg: { args: ByID; reply: null };
  changeInputStates: { args: { focus: boolean; conversationID: string }; reply: null };
  /** The total as decimal text. */
  getTotalUnreadMsgCount: { args: Empty; reply: string };
  setConversationListener: { args: Empty; reply: null };
}
