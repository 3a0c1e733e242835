import type { FriendshipManager } from '../../sdk/manager/friendship-manager';
import { Zanvu } from '../../sdk/zanvu';

/** The friendship part of the engine facade; reads the manager at every call. */
export class IMFriendshipEngine {
  get raw(): FriendshipManager {
    return Zanvu.iMManager.friendshipManager;
  }
}
