import { IMEngine } from '../../../../common/engine/im-engine';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import type { IMController } from './im-controller';

/**
 * The signed-in user as a plain `UserInfo` (a picker's locked first member, say): the session's
 * profile when it has one, else just the engine's user ID.
 */
export function signedInUserOf(im: IMController | undefined): UserInfo {
  const u = im?.userInfo;
  return new UserInfo({ userID: u?.userID ?? IMEngine.userID, nickname: u?.nickname, faceURL: u?.faceURL });
}
