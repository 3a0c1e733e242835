import { BaseManager } from './base-manager';

/** The IM engine's friendship operations. */
export class FriendshipManager extends BaseManager {
  protected readonly managerName = 'friendshipManager';
}
