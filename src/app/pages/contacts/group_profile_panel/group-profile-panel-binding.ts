import type { Binding } from '../../../../framework';
import { type GroupProfilePanelArgs, GroupProfilePanelLogic } from './group-profile-panel-logic';
import { groupProfileDeps } from './group-profile-panel-wiring';

/** Registers a new group panel controller for each opening of the page. */
export const GroupProfilePanelBinding: Binding = (container, route) => {
  const args = route.arguments as GroupProfilePanelArgs;
  container.lazyPut(
    GroupProfilePanelLogic,
    () => new GroupProfilePanelLogic(groupProfileDeps(container), args),
  );
};
