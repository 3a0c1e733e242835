/*
 * Connects the profile panel's collaborator interfaces to the running app: the IM manager, the API
 * clients, the session's event streams, the shared dialogs and the navigation. panelDeps finds the
 * session controller in the container and passes it to panelDepsOn, which puts the parts together
 * into the one object the panel's controller works with. The IM manager and the navigator travel
 * as functions and are called at the moment of use, whereas the event hub is settled once, when
 * the object is built.
 */
import { NEVER } from 'rxjs';
import { StrRes } from '../../../../common/res/str-res';
import { Apis } from '../../../../common/utils/api/apis';
import { Config } from '../../../../common/utils/config/config';
import { IMUtils } from '../../../../common/utils/im/im-utils';
import { Logger } from '../../../../common/utils/log/logger';
import { TimeUtil } from '../../../../common/utils/text/time-util';
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import { BottomSheetView } from '../../../../common/widgets/sheets/bottom-sheet-view';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import type { RouteHost } from '../../../../framework';
import type { Container } from '../../../../framework/container';
import { ZanvuLiveClient, zanvuLive } from '../../../../live/zanvu-live';
import { services } from '../../../../platform/services/service-registry';
import type { IMManager } from '../../../../sdk/manager/im-manager';
import { SetGroupMemberInfo } from '../../../../sdk/models/group/set-group-member-info';
import { Zanvu } from '../../../../sdk/zanvu';
import { IMController } from '../../../core/controller/session/im-controller';
import type { HubStreams } from '../../../core/hub-streams';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { CsService } from '../../../core/service/cs/cs-service';
import { PRETTY_ID_CENTER } from '../../../core/service/pretty/pretty-id-center';
import { UserCacheManager } from '../../../core/service/users/user-cache-manager';
import { MemberProfileSettingPage } from './member-profile-setting-page';
import type {
  PanelEngine,
  PanelEvents,
  PanelNav,
  PanelServers,
  PanelServices,
  PanelUi,
  UserProfilePanelDeps,
} from './user-profile-panel-deps';

/**
 * The conversation type chatWith asks for together with the user's ID.
 */
const ONE_TO_ONE = 1;

/** The panel's engine calls on an IM manager. */
export function panelEngineOn(im: () => IMManager): PanelEngine {
  // Every entry calls `im()` afresh instead of keeping the manager, so building this object needs
  // no manager yet, and a later call uses whichever one the function returns then.
  return {
    myUserID: () => im().userID,
    getSelfUserInfo: () => im().userManager.getSelfUserInfo(),
    getFriendsInfo: (ids) => im().friendshipManager.getFriendsInfo(ids),
    getBlacklist: () => im().friendshipManager.getBlacklist(),
    checkFriend: (ids) => im().friendshipManager.checkFriend(ids),
    getUsersInfoWithCache: (ids) => im().userManager.getUsersInfo(ids),
    getGroupsInfo: (ids) => im().groupManager.getGroupsInfo(ids),
    getGroupMembersInfo: (groupID, ids) => im().groupManager.getGroupMembersInfo(groupID, ids),
    // Besides the two IDs that name the member, only the role level is filled in.
    setGroupMemberRole: (groupID, userID, roleLevel) =>
      im().groupManager.setGroupMemberInfo(new SetGroupMemberInfo({ groupID, userID, roleLevel })),
    kickGroupMember: (groupID, ids, reason) => im().groupManager.kickGroupMember(groupID, ids, reason),
    addBlacklist: (id) => im().friendshipManager.addBlacklist(id),
    removeBlacklist: (id) => im().friendshipManager.removeBlacklist(id),
    deleteFriend: (id) => im().friendshipManager.deleteFriend(id),
  };
}

/** The account and business servers, through the app's clients. */
export const panelServers: PanelServers = {
  getUserFullInfo: (ids) => Apis.getUserFullInfo(ids),
  getUserPrivacy: (id) => KavrenApi.getUserPrivacy(id),
  getUserPrivacyEx: (id) => KavrenApi.getUserPrivacyEx(id),
  commonRelations: (id) => KavrenApi.commonRelations(id),
  // Unwraps the reply, so the panel receives the background value alone.
  homeBg: async (id) => (await KavrenApi.userBg(id)).homeBg,
  userMoments: (id) => KavrenApi.userMoments(id),
  getMomentPerm: (id) => KavrenApi.getMomentPerm(id),
  saveMomentPerm: (id, perm) => KavrenApi.saveMomentPerm(id, perm),
  // The duration stands between the two IDs here, while unmuting takes the IDs side by side; keep
  // the order when changing either call.
  muteGroupMember: (groupID, seconds, userID) => KavrenApi.muteGroupMember(groupID, seconds, userID),
  unmuteGroupMember: (groupID, userID) => KavrenApi.unmuteGroupMember(groupID, userID),
};

/** The session's streams; none before the session exists. */
export function panelEventsOf(hub: HubStreams | undefined): PanelEvents {
  // NEVER neither emits nor completes, so the controller can subscribe in the same way with or
  // without a session. The choice is made once: a panel built without a hub does not start to
  // receive events when a session appears later.
  if (!hub)
    return { friendAdded: NEVER, friendDeleted: NEVER, friendInfoChanged: NEVER, memberInfoChanged: NEVER };
  return {
    friendAdded: hub.friendAddedSubject,
    friendDeleted: hub.friendDeletedSubject,
    friendInfoChanged: hub.friendInfoChangedSubject,
    memberInfoChanged: hub.memberInfoChangedSubject,
  };
}

export const panelServices: PanelServices = {
  cs: {
    ensureLoaded: () => CsService.ensureLoaded(),
    isCs: (id) => CsService.isCs(id),
    // Three outcomes: null for an account that is not customer service, '' for one whose details
    // or number are missing, and otherwise the number itself, such as '1001'. Callers can thus
    // tell "no such account" from "number unknown".
    serviceNo: (id) => (CsService.isCs(id) ? (CsService.info(id)?.no ?? '') : null),
  },
  refreshPretty: (id) => services.get(PRETTY_ID_CENTER).forceRefresh(id),
  cache: {
    // The cache's instance is looked up on each call and not held here.
    getUserInfo: (id) => UserCacheManager._instance.getUserInfo(id),
    addOrUpdateUserInfo: (id, info) => UserCacheManager._instance.addOrUpdateUserInfo(id, info),
    removeUserInfo: (id) => UserCacheManager._instance.removeUserInfo(id),
  },
  // A function and not a value, so the address is read from Config each time it is needed.
  bizBase: () => Config.bizBaseUrl,
  muteTimePattern: () => TimeUtil.getTimeFormat2(),
  now: () => Date.now(),
  tr: (key) => StrRes.tr(key),
};

/** A bottom sheet of one action: whether it was tapped. */
async function oneActionSheet(label: string): Promise<boolean> {
  // Stays false when the sheet is dismissed. The answer is right only because `show` is awaited
  // first, giving onTap the chance to run before the value is returned.
  let tapped = false;
  await BottomSheetView.show([{ label, onTap: () => (tapped = true) }]);
  return tapped;
}

export const panelUi: PanelUi = {
  toast: (text) => void showToast(text),
  loading: (work) => LoadingView.singleton.wrap(work),
  // Only a strict true confirms; a dialog closed with null, undefined or any other result counts
  // as a refusal.
  confirm: async (o) => (await CustomDialog.show(o)) === true,
  options: (labels, title) => ChainModal.showOptions(labels, title),
  actionSheet: oneActionSheet,
  callSheet: async (title, faceURL) => {
    // Left undefined when the sheet closes without a choice; otherwise 0 stands for audio and 1
    // for video, as the controller's toCall reads them.
    let picked: 0 | 1 | undefined;
    await IMViews.zanvuCallSheet(title, (t) => (picked = t), faceURL);
    return picked;
  },
  copy: (text) => IMUtils.copy(text),
  log: (line) => Logger.print(line),
};

/** Where the panel leads, over the app's navigation; `navigator` is the one the panel is on. */
export function panelNav(im: () => IMManager, navigator: () => RouteHost): PanelNav {
  // Holds the function itself, not its result, so the app's navigation is looked up at each tap.
  const nav = appNavigation;
  return {
    // The conversation is fetched under the loading view before any page changes. If the fetch
    // fails, the promise rejects and startChat is not reached, so the person stays on the panel.
    chatWith: async (userID) => {
      const conversation = await LoadingView.singleton.wrap(() =>
        im().conversationManager.getOneConversation(userID, ONE_TO_ONE),
      );
      return nav().startChat(conversation, { offUntilHome: true });
    },
    sendVerificationApplication: (o) => nav().startSendVerificationApplication(o),
    friendSetup: (id) => nav().startFriendSetup(id),
    userMoments: (id) => nav().startKavrenUserMoments(id),
    commonRelations: (id) => nav().startKavrenCommonRelations(id),
    luckyMall: () => nav().startKavrenLuckyID(),
    // Pushed on the panel's own navigator and not through the app's navigation, since the settings
    // page works on the controller of the panel that opened it.
    memberSettings: () =>
      navigator().pushPage(MemberProfileSettingPage, { name: '/MemberProfileSettingPage' }),
    back: () => navigator().pop(),
  };
}

/** The panel's collaborators over a session hub and an IM manager (the app's own by default). */
export function panelDepsOn(
  hub: HubStreams | undefined,
  navigator: () => RouteHost,
  im: () => IMManager = () => Zanvu.iMManager,
): UserProfilePanelDeps {
  // Servers, services and UI are module constants shared by all panels; the engine, events and
  // navigation are built anew for each call from the arguments.
  return {
    engine: panelEngineOn(im),
    servers: panelServers,
    events: panelEventsOf(hub),
    services: panelServices,
    ui: panelUi,
    nav: panelNav(im, navigator),
    // One call at a time: a second is refused in words, as the chat's call button does.
    call: async (type, userIDs) => {
      // Thrown inside an async function, so the caller sees a rejected promise; toCall catches it
      // and shows this text as a toast.
      if (ZanvuLiveClient.isBusy) throw new Error(StrRes.tr('callingBusy'));
      // Not awaited: the promise settles once the call has been handed over, not when it ends.
      zanvuLive().call(type, userIDs);
    },
  };
}

/** The panel's collaborators in the running app. */
export function panelDeps(container: Container, navigator: () => RouteHost): UserProfilePanelDeps {
  // tryFind gives undefined when no session controller is registered, and panelEventsOf then
  // supplies the silent streams.
  return panelDepsOn(container.tryFind(IMController), navigator);
}
