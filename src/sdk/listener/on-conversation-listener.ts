import type { ConversationInfo } from '../models/conversation/conversation-info';
import type { InputStatusChangedData } from '../models/message/input-status-changed-data';

/** Conversation-list, unread-count, sync and typing events. */
export class OnConversationListener {
  constructor(
    private readonly cb: {
      onConversationChanged?: (list: ConversationInfo[]) => void;
      onNewConversation?: (list: ConversationInfo[]) => void;
      onTotalUnreadMessageCountChanged?: (count: number) => void;
      onSyncServerStart?: (reInstall: boolean | null) => void;
      onSyncServerProgress?: (progress: number | null) => void;
      onSyncServerFinish?: (reInstall: boolean | null) => void;
      onSyncServerFailed?: (reInstall: boolean | null) => void;
      onConversationUserInputStatusChanged?: (data: InputStatusChangedData) => void;
    } = {},
  ) {}

  conversationChanged(list: ConversationInfo[]): void {
    this.cb.onConversationChanged?.(list);
  }
  newConversation(list: ConversationInfo[]): void {
    this.cb.onNewConversation?.(list);
  }
  totalUnreadMessageCountChanged(count: number): void {
    this.cb.onTotalUnreadMessageCountChanged?.(count);
  }
  syncServerStart(reInstall: boolean | null): void {
    this.cb.onSyncServerStart?.(reInstall);
  }
  syncServerProgress(progress: number | null): void {
    this.cb.onSyncServerProgress?.(progress);
  }
  syncServerFinish(reInstall: boolean | null): void {
    this.cb.onSyncServerFinish?.(reInstall);
  }
  syncServerFailed(reInstall: boolean | null): void {
    this.cb.onSyncServerFailed?.(reInstall);
  }
  conversationUserInputStatusChanged(data: InputStatusChangedData): void {
    this.cb.onConversationUserInputStatusChanged?.(data);
  }
}
