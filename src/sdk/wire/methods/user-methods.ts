/*
 * Types only: pairs the user operations with their arguments and replies, where reads answer JSON
 * text and setting the listener answers null.
 */
import type { JsonText } from '../json-text';
import type { Empty } from './im-methods';

/** "userManager": profiles and online status. */
export interface UserMethods {
  getSelfUserInfo: { args: Empty; reply: JsonText<'UserInfo'> };
  getUsersInfo: { args: { userIDList: string[] }; reply: JsonText<'PublicUserInfo[]'> };
  getUserStatus: { args: { userIDs: string[] }; reply: JsonText<'UserStatusInfo[]'> };
  setUserListener: { args: Empty; reply: null };
}
