/*
 * Registers how GroupProfileLogic is built; the factory runs when the logic is first looked up,
 * and it works on the group held by GroupSetupLogic.
 */
import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { ensureGroupSetup } from '../group-setup-binding';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupEngine, groupStoreOf, groupUi, pickSquarePicture } from '../group-wiring';
import { GroupProfileLogic } from './group-profile-logic';
import { editIntroduction } from './introduction-field';

/** "/group_profile": the profile of the settings controller's group. */
export const GroupProfileBinding: Binding = (container) => {
  // Must come first: the factory below finds GroupSetupLogic in the same container. IMController
  // is handed over as a lookup, not an instance, so it isn't resolved here.
  ensureGroupSetup(container);
  container.lazyPut(
    GroupProfileLogic,
    () =>
      new GroupProfileLogic({
        group: container.find(GroupSetupLogic),
        store: groupStoreOf(container),
        engine: groupEngine(() => container.tryFind(IMController)),
        ui: groupUi,
        pickGroupPicture: pickSquarePicture,
        editIntroduction,
        nav: appNavigation(),
      }),
  );
};
