/*
 * Connects the invitation page to the app: it pushes the page, and the route's binding builds the
 * controller from the card's arguments and a set of dependencies on the IM manager, navigation and
 * toasts. The manager travels as a function and is asked for at each call, so nothing here holds
 * on to one instance.
 */
import { StrRes } from '../../../../common/res/str-res';
import { AppKit } from '../../../../common/widgets/app-kit';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding, Navigator } from '../../../../framework';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import { appNavigation } from '../../../core/navigation/app-navigation';
import type { GroupInviteArgs } from '../chat_logic/card-deps';
import { type GroupInviteDeps, GroupInviteDetailLogic } from './group-invite-detail-logic';
import { GroupInviteDetailPage } from './group-invite-detail-page';

const ALL_MEMBERS = 0;

/** The page's collaborators on an IM manager; `close` removes the page it was made for. */
export function groupInviteDepsOn(im: () => IMManager, close: () => void): GroupInviteDeps {
  return {
    myUserID: () => im().userID,
    // The `async` wrapper turns a synchronous throw from `im()` into a rejection, like any failed
    // request.
    getGroupsInfo: async (ids) => im().groupManager.getGroupsInfo(ids),
    getGroupMembers: async (groupID, count) =>
      im().groupManager.getGroupMemberList(groupID, ALL_MEMBERS, 0, count),
    getGroupMembersInfo: async (groupID, ids) => im().groupManager.getGroupMembersInfo(groupID, ids),
    joinGroup: async (groupID, reason, joinSource, ex) =>
      im().groupManager.joinGroup(groupID, reason, joinSource, ex),
    getOneConversation: async (id, type) => im().conversationManager.getOneConversation(id, type),
    // The controller takes only an answer of exactly `true` as sent, so leaving the application
    // page with any other result changes nothing.
    applyToJoin: (groupID, joinSource, ex) =>
      appNavigation().startSendVerificationApplication({ groupID, joinSource, joinGroupEx: ex }),
    // The controller calls `close` first; with `offUntilHome: false` the chat then opens above the
    // one that held the card.
    startChat: (conversation) => void appNavigation().startChat(conversation, { offUntilHome: false }),
    close,
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
  };
}

const bindingWith =
  (navigator: Navigator, im: () => IMManager): Binding =>
  (container, route) => {
    const args = route.arguments as GroupInviteArgs;
    // `close` is tied to this route object, not to whichever page happens to be on top.
    const deps = groupInviteDepsOn(im, () => navigator.removeRoute(route));
    container.lazyPut(GroupInviteDetailLogic, () => new GroupInviteDetailLogic(deps, args));
  };

/** Pushes the invitation page on `navigator`; it is reached from the card only, so it has no route name. */
export function pushGroupInvite(
  navigator: Navigator,
  args: GroupInviteArgs,
  im: () => IMManager,
): Promise<unknown> {
  // `arguments` is what the binding reads back with an unchecked cast, so both must keep to
  // `GroupInviteArgs`.
  return navigator.pushPage(GroupInviteDetailPage, {
    name: '/GroupInviteDetailPage',
    binding: bindingWith(navigator, im),
    arguments: args,
  });
}

export const openGroupInvite = (args: GroupInviteArgs, im: () => IMManager): Promise<unknown> =>
  pushGroupInvite(AppKit.navigator, args, im);
