import { GetTags } from '../../../../common/models/get-tags';
import { UserFullInfo } from '../../../../common/models/user-full-info';
import type { Container } from '../../../../framework';
import type { PanelBeneath } from './friend_setup/friend-setup-deps';
import { UserProfilePanelLogic } from './user-profile-panel-logic';

/**
 * The profile panel a side page was opened from: the one under the newest profile tag (of the
 * user named, when a user is named). Opened without one beneath, the page works on a record of
 * its own, so it still draws and acts.
 */
export function panelBeneath(container: Container, userID?: string): PanelBeneath {
  const tag = GetTags.userProfile;
  const panel = tag === undefined ? undefined : container.tryFind(UserProfilePanelLogic, tag);
  if (panel && (userID === undefined || panel.userInfo.userID === userID)) return panel;
  return {
    userInfo: new UserFullInfo({ userID: userID ?? null, isFriendship: true }),
    offAllWhenDelFriend: false,
  };
}
