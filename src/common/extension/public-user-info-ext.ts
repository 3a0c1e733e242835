import type { PublicUserInfo } from '../../sdk/models/user/public-user-info';
import { UserInfo } from '../../sdk/models/user/user-info';

/** What the app adds to another user's public profile. */
export const PublicUserInfoExt = {
  /** A new `UserInfo` with only the user ID, nickname and avatar of the profile. */
  simpleUserInfo(info: PublicUserInfo): UserInfo {
    return new UserInfo({ userID: info.userID, nickname: info.nickname, faceURL: info.faceURL });
  },
};
