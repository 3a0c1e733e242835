/*
 * Connects a member list to the session, the dialogs and the group's settings controller when its
 * route opens. The list gets plain functions instead of the container, so it can run without any
 * of these in a test.
 */
import { DecorCache } from '../../../../../common/models/decor-cache';
import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { GroupMemberOpType } from '../group-setup-args';
import { ensureGroupSetup } from '../group-setup-binding';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupEngine, groupUi } from '../group-wiring';
import { type GroupMemberListArgs, GroupMemberListLogic } from './group-member-list-logic';

/**
 * An observable that never emits, for when no IMController is registered; the cast lets it fit the
 * expected stream type.
 */
const never = { subscribe: () => ({ unsubscribe: () => undefined }) } as never;

/**
 * "/group_member_list": a list controller under the mode's name, so lists of two modes stack
 * (a removal list over the browsing one), and the settings controller its menu uses.
 */
export const GroupMemberListBinding: Binding = (container, route, navigator) => {
  const args = route.arguments as GroupMemberListArgs;
  const mode = args.opType ?? GroupMemberOpType.view;
  ensureGroupSetup(container, args.groupInfo.groupID);
  const im = container.tryFind(IMController);
  container.lazyPut(
    GroupMemberListLogic,
    () =>
      new GroupMemberListLogic(
        {
          engine: groupEngine(() => im),
          memberInfoChanged: im?.memberInfoChangedSubject ?? never,
          ui: groupUi,
          setup: {
            // Looked up when the menu runs, not when the list is built.
            addMember: () => container.find(GroupSetupLogic).addMember(),
            removeMember: () => container.find(GroupSetupLogic).removeMember(),
          },
          openProfile: (m) => container.find(GroupSetupLogic).viewMemberInfo(m),
          decor: DecorCache,
          // Removes this very route, whichever one is on top by then.
          close: (result) => navigator.removeRoute(route, result),
        },
        { ...args, opType: mode },
      ),
    { tag: mode },
  );
};
