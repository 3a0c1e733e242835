/*
 * Holds types only, so nothing of it remains at run time: it ties the name of a friend operation
 * to the argument object it takes and the reply it gives. Operations that read answer JSON text,
 * tagged with the name of the model inside, which has to be parsed before use. Operations that
 * change something answer null.
 */
import type { JsonText, WireJson } from '../json-text';
import type { Empty } from './im-methods';

/**
 * A change hands no data back, so the new state of the friend or request cannot be read from its
 * reply.
 */
type Reply = null;

/** "friendshipManager": friends, requests both ways, the blacklist and remarks. */
export interface FriendMethods {
  getFriendList: { args: { filterBlack: boolean }; reply: JsonText<'FriendInfo[]'> };
  getFriendListPage: {
    args: { offset: number; count: number; filterBlack: boolean };
    reply: JsonText<'FriendInfo[]'>;
  };
  getFriendsInfo: { args: { userIDList: string[]; filterBlack: boolean }; reply: JsonText<'FriendInfo[]'> };
  checkFriend: { args: { userIDList: string[] }; reply: JsonText<'FriendshipInfo[]'> };
  addFriend: { args: { toUserID: string; reqMsg: string }; reply: Reply };
  deleteFriend: { args: { userID: string }; reply: Reply };
  /**
   * `ex` may be null but not left out, because the type requires the key.
   */
  addBlacklist: { args: { userID: string; ex: string | null }; reply: Reply };
  removeBlacklist: { args: { userID: string }; reply: Reply };
  getBlacklist: { args: Empty; reply: JsonText<'BlacklistInfo[]'> };
  getFriendApplicationListAsRecipient: {
    args: { req: WireJson };
    reply: JsonText<'FriendApplicationInfo[]'>;
  };
  getFriendApplicationListAsApplicant: {
    args: { req: WireJson };
    reply: JsonText<'FriendApplicationInfo[]'>;
  };
  acceptFriendApplication: { args: { toUserID: string; handleMsg: string | null }; reply: Reply };
  refuseFriendApplication: { args: { toUserID: string; handleMsg: string | null }; reply: Reply };
  searchFriends: {
    args: {
      searchParam: {
        keywordList: string[];
        isSearchUserID: boolean;
        isSearchNickname: boolean;
        isSearchRemark: boolean;
      };
    };
    reply: JsonText<'SearchFriendsInfo[]'>;
  };
  /** `req` is an `UpdateFriendsReq` in its JSON form. */
  updateFriends: { args: { req: WireJson }; reply: Reply };
  setFriendListener: { args: Empty; reply: null };
}
