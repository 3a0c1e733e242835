/*
 * Turns friend operations into named engine calls and the replies into model objects. Methods that
 * read lists await `call` and decode the reply with `Utils.toList` and the model's `fromJson`, so
 * a reply of the wrong shape rejects. The methods that change something hand back the engine's
 * reply undecoded. Arguments passed as null are dropped before sending, which is how optional
 * fields are left out.
 */
import type { OnFriendshipListener } from '../listener/on-friendship-listener';
import { BlacklistInfo } from '../models/friend/blacklist-info';
import { FriendApplicationInfo } from '../models/friend/friend-application-info';
import { FriendInfo } from '../models/friend/friend-info';
import { FriendshipInfo } from '../models/friend/friendship-info';
import { SearchFriendsInfo } from '../models/friend/search-friends-info';
import { UpdateFriendsReq } from '../models/friend/update-friends-req';
import { Utils } from '../utils/utils';
import { BaseManager, required } from './base-manager';

/** The IM engine's friend relation: friends, requests both ways, the blacklist and remarks. */
export class FriendshipManager extends BaseManager {
  protected readonly managerName = 'friendshipManager';
  listener: OnFriendshipListener | undefined;

  get requiredListener(): OnFriendshipListener {
    return required(this.listener, 'The friendship listener');
  }

  async getFriendList(filterBlack: boolean): Promise<FriendInfo[]> {
    return Utils.toList(await this.call('getFriendList', { filterBlack }), FriendInfo.fromJson);
  }

  /**
   * Takes the count first and the offset second, the reverse of the order sent. Both are numbers,
   * so the compiler won't notice a swap: `getFriendListPage(1000, 40)` asks for 1000 friends from
   * offset 40.
   */
  async getFriendListPage(count: number, offset: number): Promise<FriendInfo[]> {
    const reply = await this.call('getFriendListPage', { offset, count, filterBlack: true });
    return Utils.toList(reply, FriendInfo.fromJson);
  }

  async getFriendsInfo(userIDList: string[]): Promise<FriendInfo[]> {
    // The blacklist filter is off here, while the paged list has it on; changing either alters
    // which friends callers see.
    const reply = await this.call('getFriendsInfo', { userIDList, filterBlack: false });
    return Utils.toList(reply, FriendInfo.fromJson);
  }

  async checkFriend(userIDList: string[]): Promise<FriendshipInfo[]> {
    return Utils.toList(await this.call('checkFriend', { userIDList }), FriendshipInfo.fromJson);
  }

  /**
   * The reason comes before the user ID, and both are strings, so a swapped call still compiles.
   */
  addFriend(reason: string, userID: string): Promise<unknown> {
    return this.call('addFriend', { toUserID: userID, reqMsg: reason });
  }

  deleteFriend(userID: string): Promise<unknown> {
    return this.call('deleteFriend', { userID });
  }

  addBlacklist(userID: string): Promise<unknown> {
    // The null `ex` never reaches the engine: blocking 'u' sends just `userID` besides the framing
    // keys.
    return this.call('addBlacklist', { userID, ex: null });
  }

  removeBlacklist(userID: string): Promise<unknown> {
    return this.call('removeBlacklist', { userID });
  }

  async getBlacklist(): Promise<BlacklistInfo[]> {
    return Utils.toList(await this.call('getBlacklist'), BlacklistInfo.fromJson);
  }

  /** Requests received. The empty "req" map is sent as it is. */
  async getFriendApplicationListAsRecipient(): Promise<FriendApplicationInfo[]> {
    const reply = await this.call('getFriendApplicationListAsRecipient', { req: {} });
    return Utils.toList(reply, FriendApplicationInfo.fromJson);
  }

  /** Requests sent. */
  async getFriendApplicationListAsApplicant(): Promise<FriendApplicationInfo[]> {
    const reply = await this.call('getFriendApplicationListAsApplicant', { req: {} });
    return Utils.toList(reply, FriendApplicationInfo.fromJson);
  }

  acceptFriendApplication(userID: string): Promise<unknown> {
    // `handleMsg` is dropped for being null, so the answer carries no message; refusing works the
    // same way.
    return this.call('acceptFriendApplication', { toUserID: userID, handleMsg: null });
  }

  refuseFriendApplication(userID: string): Promise<unknown> {
    return this.call('refuseFriendApplication', { toUserID: userID, handleMsg: null });
  }

  /** Searches friends by ID, nickname and remark; a hit without "relationship" fails the search. */
  async searchFriends(keywordList: string[]): Promise<SearchFriendsInfo[]> {
    // The engine expects the keywords and switches nested under `searchParam`, so this object is
    // passed as one argument and not spread.
    const searchParam = { keywordList, isSearchUserID: true, isSearchNickname: true, isSearchRemark: true };
    return Utils.toList(await this.call('searchFriends', { searchParam }), SearchFriendsInfo.fromJson);
  }

  updateFriends(req: UpdateFriendsReq): Promise<unknown> {
    return this.call('updateFriends', { req: req.toJson() });
  }

  /**
   * Goes out as an update of a one-friend list. A null remark is dropped, leaving only the ID
   * list, so null does not send an empty remark.
   */
  setFriendRemark(remark: string | null, userID: string): Promise<unknown> {
    return this.updateFriends(new UpdateFriendsReq({ friendUserIDs: [userID], remark }));
  }

  /** Stores the listener, then registers it under the engine's name "setFriendListener". */
  setFriendshipListener(listener: OnFriendshipListener): Promise<unknown> {
    // Storing comes first so that an event arriving as soon as the engine knows the listener finds
    // it in `requiredListener`.
    this.listener = listener;
    return this.register('setFriendListener');
  }
}
