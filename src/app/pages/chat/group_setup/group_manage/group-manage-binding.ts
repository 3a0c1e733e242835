/*
 * Wires the management controller to the settings controller of the same group, so both pages work
 * on one record. The rest of its dependencies are thin adapters: the settings server, the engine,
 * the album rights, the robot settings from device and server, navigation, and closing this route.
 */
import { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import type { Binding } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { GroupAlbumPermSettings } from '../../../../core/service/group/group-album-perm-settings';
import { ensureGroupSetup } from '../group-setup-binding';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupEngine, groupHub, groupSettingsServer, groupStoreOf, groupUi } from '../group-wiring';
import { GroupManageLogic } from './group-manage-logic';

/** "/group_manage": the management controller, on the settings controller's group. */
export const GroupManageBinding: Binding = (container, route, navigator) => {
  const args = route.arguments as { groupInfo: GroupInfo };
  // Must come before the factory runs, since the factory looks up GroupSetupLogic and takes the
  // group from it.
  ensureGroupSetup(container, args.groupInfo.groupID);
  container.lazyPut(GroupManageLogic, () => {
    const im = container.tryFind(IMController);
    const group = container.find(GroupSetupLogic);
    return new GroupManageLogic({
      group,
      store: groupStoreOf(container),
      settings: groupSettingsServer,
      engine: groupEngine(() => im),
      albumPerm: new GroupAlbumPermSettings(group.groupID),
      robotLocal: (id) => GroupRobotConfig.load(id),
      robotServer: async (id) => {
        const m = await KavrenApi.loadGroupRobotConfig(id);
        // A reply without an "enabled" field counts as no server copy; the null makes the
        // controller keep the device's robot state.
        return m && 'enabled' in m ? GroupRobotConfig.fromJson(m) : null;
      },
      clearGroupMessages: (id) => KavrenApi.clearGroupMessages(id),
      ui: groupUi,
      nav: appNavigation(),
      // Removes this very route instead of whatever is on top, so the page that closes is the
      // management page.
      close: () => navigator.removeRoute(route),
      conversationCleared: (id) => groupHub(im).conversationCleared(id),
    });
  });
};
