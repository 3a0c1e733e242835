/*
 * Registers GroupQuickBarLogic on the group held by GroupSetupLogic, with the settings server and
 * group store it writes through.
 */
import type { Binding } from '../../../../../framework';
import { ensureGroupSetup } from '../group-setup-binding';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupSettingsServer, groupStoreOf, groupUi } from '../group-wiring';
import { GroupQuickBarLogic } from './group-quick-bar-logic';

/** "/group_quick_bar": the shortcuts of the settings controller's group. */
export const GroupQuickBarBinding: Binding = (container) => {
  // Needed before the factory runs, because that looks GroupSetupLogic up in this container.
  ensureGroupSetup(container);
  container.lazyPut(
    GroupQuickBarLogic,
    () =>
      new GroupQuickBarLogic({
        group: container.find(GroupSetupLogic),
        store: groupStoreOf(container),
        settings: groupSettingsServer,
        ui: groupUi,
      }),
  );
};
