/*
 * Passes friend, blacklist and friend-application calls on to the SDK's friendship manager. Every
 * method goes through `raw` and returns the manager's own result, with no checks, caching or error
 * handling in between. The one value added here is the default of `getFriendList`.
 */
import type { OnFriendshipListener } from '../../sdk/listener/on-friendship-listener';
import type { FriendshipManager } from '../../sdk/manager/friendship-manager';
import { Zanvu } from '../../sdk/zanvu';

/** The friendship part of the engine facade; reads the manager at every call. */
export class IMFriendshipEngine {
  /**
   * Read anew on each use, so this object stays valid when `Zanvu.iMManager` changes.
   */
  get raw(): FriendshipManager {
    return Zanvu.iMManager.friendshipManager;
  }
  checkFriend(userIDs: string[]) {
    return this.raw.checkFriend(userIDs);
  }
  getFriendsInfo(userIDs: string[]) {
    return this.raw.getFriendsInfo(userIDs);
  }
  /**
   * Calling it without an argument passes false on, so the blacklist filter has to be asked for.
   */
  getFriendList(filterBlack = false) {
    return this.raw.getFriendList(filterBlack);
  }
  getBlacklist() {
    return this.raw.getBlacklist();
  }
  /**
   * The reason comes first. Both arguments are strings, so a swapped pair compiles and would send
   * the ID as the reason.
   */
  addFriend(reason: string, userID: string) {
    return this.raw.addFriend(reason, userID);
  }
  deleteFriend(userID: string) {
    return this.raw.deleteFriend(userID);
  }
  addBlacklist(userID: string) {
    return this.raw.addBlacklist(userID);
  }
  removeBlacklist(userID: string) {
    return this.raw.removeBlacklist(userID);
  }
  acceptFriendApplication(userID: string) {
    return this.raw.acceptFriendApplication(userID);
  }
  refuseFriendApplication(userID: string) {
    return this.raw.refuseFriendApplication(userID);
  }
  getFriendApplicationListAsRecipient() {
    return this.raw.getFriendApplicationListAsRecipient();
  }
  getFriendApplicationListAsApplicant() {
    return this.raw.getFriendApplicationListAsApplicant();
  }
  searchFriends(keywords: string[]) {
    return this.raw.searchFriends(keywords);
  }
  /**
   * The remark comes before the user ID, and a null remark is passed on as null, not turned into
   * an empty string.
   */
  setFriendRemark(remark: string | null, userID: string) {
    return this.raw.setFriendRemark(remark, userID);
  }
  setFriendshipListener(listener: OnFriendshipListener) {
    return this.raw.setFriendshipListener(listener);
  }
}
