import type { OnUserListener } from '../../sdk/listener/on-user-listener';
import type { UserManager } from '../../sdk/manager/user-manager';
import { Zanvu } from '../../sdk/zanvu';

/** The users part of the engine facade; reads the manager at every call. */
export class IMUserEngine {
  get raw(): UserManager {
    return Zanvu.iMManager.userManager;
  }
  getSelfUserInfo() {
    return this.raw.getSelfUserInfo();
  }
  getUsersInfo(userIDs: string[]) {
    return this.raw.getUsersInfo(userIDs);
  }
  /** The same call as `getUsersInfo`: the facade keeps no cache. */
  getUsersInfoWithCache(userIDs: string[]) {
    return this.raw.getUsersInfo(userIDs);
  }
  getUserStatus(userIDs: string[]) {
    return this.raw.getUserStatus(userIDs);
  }
  setUserListener(listener: OnUserListener) {
    return this.raw.setUserListener(listener);
  }
}
