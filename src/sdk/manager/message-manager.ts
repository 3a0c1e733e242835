import { BaseManager } from './base-manager';

/** The IM engine's message operations. */
export class MessageManager extends BaseManager {
  protected readonly managerName = 'messageManager';
}
