import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { ChatRecordsWipe } from '../chat-records-wipe';

/** A confirmation card: its title, its centred text and the button that confirms. */
export interface ClearConfirmation {
  title: string;
  content: string;
  confirmText: string;
}

/** What the chat record manager stands on; its binding fills it. */
export interface ChatRecordManagerDeps {
  /** One page of the conversation list, from `offset`. */
  getConversationListSplit(offset: number, count: number): Promise<ConversationInfo[]>;
  wipe: ChatRecordsWipe;
  /** True only when the person confirmed; cancel or a tap outside answer false. */
  confirm(c: ClearConfirmation): Promise<boolean>;
  /** The loading overlay while `work` runs; its failure passes through. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  tr(key: string): string;
}
