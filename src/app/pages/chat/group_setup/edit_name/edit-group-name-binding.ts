/*
 * Registers the name editor's logic for its route, wired to the settings controller, the group
 * store and the engine.
 */
import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { ensureGroupSetup } from '../group-setup-binding';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupEngine, groupStoreOf, groupUi } from '../group-wiring';
import { EditGroupNameLogic } from './edit-group-name-logic';

/** "/edit_group_name": the name or my nickname of the settings controller's group. */
export const EditGroupNameBinding: Binding = (container, route, navigator) => {
  // Has to come before the registration below, whose factory takes GroupSetupLogic from this same
  // container.
  ensureGroupSetup(container);
  container.lazyPut(
    EditGroupNameLogic,
    () =>
      new EditGroupNameLogic(
        {
          group: container.find(GroupSetupLogic),
          store: groupStoreOf(container),
          engine: groupEngine(() => container.tryFind(IMController)),
          ui: groupUi,
          // Names this route instead of popping the top one, so a slow save does not close another
          // page.
          close: () => navigator.removeRoute(route),
        },
        route.arguments,
      ),
  );
};
