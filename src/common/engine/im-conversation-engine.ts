/*
 * Passes conversation calls on to the SDK's conversation manager and hands its results back
 * untouched. The methods share one path through `raw`, hold no state and catch nothing, so a
 * failure in the manager reaches the caller as it is. Return types are inferred from the manager,
 * so a changed signature there shows up at the callers of this class.
 */
import type { OnConversationListener } from '../../sdk/listener/on-conversation-listener';
import type { ConversationManager } from '../../sdk/manager/conversation-manager';
import type { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import { Zanvu } from '../../sdk/zanvu';

/** The conversation part of the engine facade; reads the manager at every call. */
export class IMConversationEngine {
  /** The user ID that stands for "everyone" in a mention list. */
  readonly atAllTag = 'AtAllTag';

  /**
   * A getter, not a field: a field would fix the manager at the moment the facade is built and
   * miss a later change of `Zanvu.iMManager`.
   */
  get raw(): ConversationManager {
    return Zanvu.iMManager.conversationManager;
  }
  getOneConversation(sourceID: string, sessionType: number) {
    return this.raw.getOneConversation(sourceID, sessionType);
  }
  getConversationListSplit(offset: number, count: number) {
    return this.raw.getConversationListSplit(offset, count);
  }
  simpleSort(list: ConversationInfo[]) {
    return this.raw.simpleSort(list);
  }
  markConversationMessageAsRead(conversationID: string) {
    return this.raw.markConversationMessageAsRead(conversationID);
  }
  resetConversationGroupAtType(conversationID: string) {
    return this.raw.resetConversationGroupAtType(conversationID);
  }
  /**
   * The total is not converted here: when the engine answers the text "17", the caller receives
   * the string "17", not a number.
   */
  getTotalUnreadMsgCount() {
    return this.raw.getTotalUnreadMsgCount();
  }
  deleteConversationAndDeleteAllMsg(conversationID: string) {
    return this.raw.deleteConversationAndDeleteAllMsg(conversationID);
  }
  clearConversationAndDeleteAllMsg(conversationID: string) {
    return this.raw.clearConversationAndDeleteAllMsg(conversationID);
  }
  /**
   * `status` is a plain number that goes on without a range check.
   */
  setConversationRecvMessageOpt(conversationID: string, status: number) {
    return this.raw.setConversationRecvMessageOpt(conversationID, status);
  }
  pinConversation(conversationID: string, isPinned: boolean) {
    return this.raw.pinConversation(conversationID, isPinned);
  }
  hideConversation(conversationID: string) {
    return this.raw.hideConversation(conversationID);
  }
  setConversationListener(listener: OnConversationListener) {
    return this.raw.setConversationListener(listener);
  }
}
