/*
 * Builds the dependency object for the bestie space screen. The controller is looked up in the
 * container once, when the function runs, while the friend list, the group list and the password
 * change are closures that call out afresh on each use.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import type { Container } from '../../../../framework';
import { BestieSpaceController } from '../../../core/controller/bestie/bestie-space-controller';
import { appNavigation } from '../../../core/navigation/app-navigation';
import type { BestieSpaceScreenDeps } from './bestie-space-deps';

/** The settings page's collaborators: the app's bestie space and the engine's friends and groups. */
export function bestieSpaceDeps(container: Container): BestieSpaceScreenDeps {
  return {
    bestie: container.find(BestieSpaceController),
    friends: () => IMEngine.friendship.getFriendList(true),
    joinedGroups: () => IMEngine.group.getJoinedGroupList(),
    changePassword: () => appNavigation().startBestiePassword('change'),
  };
}
