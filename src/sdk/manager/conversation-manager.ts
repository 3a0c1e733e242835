import type { OnConversationListener } from '../listener/on-conversation-listener';
import { ConversationInfo } from '../models/conversation/conversation-info';
import { compareConversations } from '../models/conversation/conversation-order';
import { ConversationReq } from '../models/conversation/conversation-req';
import { logParams } from '../utils/param-log';
import { Utils } from '../utils/utils';
import { BaseManager, required } from './base-manager';

/** The IM engine's conversation operations, and the local conversation order. */
export class ConversationManager extends BaseManager {
  protected readonly managerName = 'conversationManager';
  listener: OnConversationListener | undefined;

  get requiredListener(): OnConversationListener {
    return required(this.listener, 'The conversation listener');
  }

  protected override _buildParam(own: object | undefined, operationID?: string): Record<string, unknown> {
    const built = super._buildParam(own, operationID);
    logParams(built);
    return built;
  }

  async getAllConversationList(): Promise<ConversationInfo[]> {
    return Utils.toList(await this.call('getAllConversationList'), ConversationInfo.fromJson);
  }

  async getConversationListSplit(offset: number, count: number): Promise<ConversationInfo[]> {
    const reply = await this.call('getConversationListSplit', { offset, count });
    return Utils.toList(reply, ConversationInfo.fromJson);
  }

  /** The conversation with a user (`sessionType` 1) or a group (2 or 3); the engine creates it when missing. */
  async getOneConversation(sourceID: string, sessionType: number): Promise<ConversationInfo> {
    const reply = await this.call('getOneConversation', { sourceID, sessionType });
    return Utils.toObj(reply, ConversationInfo.fromJson);
  }

  /** Changes only the settings set on `req`. */
  setConversation(conversationID: string, req: ConversationReq): Promise<unknown> {
    return this.call('setConversation', { conversationID, req: req.toJson() });
  }

  pinConversation(conversationID: string, isPinned: boolean): Promise<unknown> {
    return this.setConversation(conversationID, new ConversationReq({ isPinned }));
  }

  setConversationRecvMessageOpt(conversationID: string, status: number): Promise<unknown> {
    return this.setConversation(conversationID, new ConversationReq({ recvMsgOpt: status }));
  }

  resetConversationGroupAtType(conversationID: string): Promise<unknown> {
    return this.setConversation(conversationID, new ConversationReq({ groupAtType: 0 }));
  }

  /** The empty text clears the draft. */
  setConversationDraft(conversationID: string, draftText: string): Promise<unknown> {
    return this.call('setConversationDraft', { conversationID, draftText });
  }

  hideConversation(conversationID: string): Promise<unknown> {
    return this.call('hideConversation', { conversationID });
  }

  markConversationMessageAsRead(conversationID: string): Promise<unknown> {
    return this.call('markConversationMessageAsRead', { conversationID });
  }

  deleteConversationAndDeleteAllMsg(conversationID: string): Promise<unknown> {
    return this.call('deleteConversationAndDeleteAllMsg', { conversationID });
  }

  clearConversationAndDeleteAllMsg(conversationID: string): Promise<unknown> {
    return this.call('clearConversationAndDeleteAllMsg', { conversationID });
  }

  /** Tells the peer the user is typing (true) or stopped (false). */
  changeInputStates(conversationID: string, focus: boolean): Promise<unknown> {
    return this.call('changeInputStates', { focus, conversationID });
  }

  /** The engine's decimal text, handed back as it is; callers parse it (0 when it does not parse). */
  getTotalUnreadMsgCount(): Promise<unknown> {
    return this.call('getTotalUnreadMsgCount');
  }

  setConversationListener(listener: OnConversationListener): Promise<unknown> {
    this.listener = listener;
    return this.register('setConversationListener');
  }

  /** Sorts the list in place by the conversation order and returns it. */
  simpleSort(list: ConversationInfo[]): ConversationInfo[] {
    return list.sort(compareConversations);
  }
}
