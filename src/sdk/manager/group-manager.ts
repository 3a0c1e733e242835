import { BaseManager } from './base-manager';

/** The IM engine's group operations. */
export class GroupManager extends BaseManager {
  protected readonly managerName = 'groupManager';
}
