import { IMEngine } from '../../../../common/engine/im-engine';
import type { ISUserInfo } from '../../../../common/models/is-user-info';
import { StrRes } from '../../../../common/res/str-res';
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { ForwardHintDialog } from '../../../../common/widgets/dialog/forward-hint-dialog';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { RouteEntry, RouteHost } from '../../../../framework';
import { compareConversations } from '../../../../sdk/models/conversation/conversation-order';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { CsService } from '../../../core/service/cs/cs-service';
import type { PickerSearchDeps } from './from_search/select-contacts-from-search-logic';
import { showSelectedContactsSheet } from './parts/selected-contacts-list-view';
import type { PickerEngine, SelectContactsDeps } from './select-contacts-deps';

export const pickerEngine: PickerEngine = {
  getFriendListPage: (count, offset) => IMEngine.friendship.raw.getFriendListPage(count, offset),
  getGroupMemberList: (groupID, count, offset) =>
    IMEngine.group.getGroupMemberList(groupID, count, 0, offset),
  getGroupMembersInfo: (groupID, userIDs) => IMEngine.group.getGroupMembersInfo(groupID, userIDs),
  getJoinedGroupList: () => IMEngine.group.getJoinedGroupList(),
  conversations: async () =>
    (await IMEngine.conversation.raw.getAllConversationList()).sort(compareConversations),
};

/**
 * Closes the picker's route with the result, and first every page of the picker above it (a
 * sub-page confirmed from): the opener hears the result at once, whichever page confirmed.
 */
export function closePicker(nav: RouteHost, route: RouteEntry, result: unknown): void {
  // Already gone (closed twice, say): nothing above it may be popped in its name.
  if (!nav.routes.includes(route)) return;
  nav.popUntil((r) => r === route);
  nav.removeRoute(route, result);
}

/**
 * The picker's collaborators in the running app; `close` closes its route with a result, and
 * `knownFriends` reads the contacts tab's friends.
 */
export function selectContactsDeps(
  close: (result: unknown) => void,
  knownFriends: () => readonly ISUserInfo[],
): SelectContactsDeps {
  return {
    engine: pickerEngine,
    knownFriends,
    cs: { ensureLoaded: () => CsService.ensureLoaded(), isCs: (id) => CsService.isCs(id) },
    toast: (text) => void showToast(text),
    confirmCarte: async () => (await CustomDialog.show({ title: StrRes.sendCarteConfirmHint })) === true,
    confirmTargets: async (targets, summary) => (await ForwardHintDialog.show({ summary, targets })) === true,
    close,
    openFriends: () => appNavigation().startSelectContactsFromFriends(),
    openGroups: () => appNavigation().startSelectContactsFromGroup(),
    showChecked: showSelectedContactsSheet,
    tr: (key) => StrRes.tr(key),
  };
}

/** The search page's collaborators in the running app. */
export const pickerSearchDeps: PickerSearchDeps = {
  searchFriends: (keywords) => IMEngine.friendship.searchFriends(keywords),
  searchGroups: (keywords) => IMEngine.group.searchGroups(keywords),
  withLoading: (work) => LoadingView.singleton.wrap(work),
  searchFailed: () => void showToast(StrRes.networkError),
};
