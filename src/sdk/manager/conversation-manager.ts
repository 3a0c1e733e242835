import { BaseManager } from './base-manager';

/** The IM engine's conversation operations. */
export class ConversationManager extends BaseManager {
  protected readonly managerName = 'conversationManager';
}
