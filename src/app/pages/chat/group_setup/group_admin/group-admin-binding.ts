/*
 * Prepares the administrators page by making sure the group's settings controller exists and then
 * registering GroupAdminLogic on top of it, so both work on one shared group state.
 */
import type { Binding } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { IMController } from '../../../../core/controller/session/im-controller';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { ensureGroupSetup } from '../group-setup-binding';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupEngine, groupSettingsServer, groupStoreOf, groupUi } from '../group-wiring';
import { GroupAdminLogic } from './group-admin-logic';

/** "/group_admin": the administrators of the settings controller's group. */
export const GroupAdminBinding: Binding = (container, route) => {
  const args = route.arguments as { groupInfo: GroupInfo };
  // This comes before the registration below because that factory looks up GroupSetupLogic with
  // find. The route must therefore carry a groupInfo, whose groupID is read here without a check.
  ensureGroupSetup(container, args.groupInfo.groupID);
  container.lazyPut(
    GroupAdminLogic,
    () =>
      new GroupAdminLogic({
        group: container.find(GroupSetupLogic),
        store: groupStoreOf(container),
        settings: groupSettingsServer,
        engine: groupEngine(() => container.tryFind(IMController)),
        ui: groupUi,
        nav: appNavigation(),
      }),
  );
};
