import { IMEngine } from '../../../common/engine/im-engine';
import type { Container } from '../../../framework/container';
import { UserInfo } from '../../../sdk/models/user/user-info';
import { IMController } from '../../core/controller/session/im-controller';

/** The signed-in user as the engine's `UserInfo` (their ID alone before the profile has loaded). */
export function signedInUser(container: Container): UserInfo {
  const u = container.tryFind(IMController)?.userInfo;
  return new UserInfo({ userID: u?.userID ?? IMEngine.userID, nickname: u?.nickname, faceURL: u?.faceURL });
}
