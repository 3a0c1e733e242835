import { IMEngine } from '../../../../common/engine/im-engine';
import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { Config } from '../../../../common/utils/config/config';
import { ClipboardUtil } from '../../../../common/utils/device/clipboard-util';
import { Logger } from '../../../../common/utils/log/logger';
import { albumAccepts, keepPicked } from '../../../../common/utils/media/im-views-crop';
import { MediaCompress } from '../../../../common/utils/media/media-compress';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import type { Container } from '../../../../framework/container';
import { addSafely } from '../../../../framework/streams';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { ConversationListLink } from '../../../core/controller/conversation-list-link';
import { IMController } from '../../../core/controller/session/im-controller';
import { GroupStore } from '../../../core/group/group-store';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { ChatLogic } from '../chat-logic';
import type { GroupSettingsServer } from './group-settings';
import type { CroppedPicture, GroupEngine, GroupSetupDeps, GroupSetupHub, GroupUi } from './group-setup-deps';

/** The group pages' engine calls, on the app's engine facade. */
export function groupEngine(im: () => IMController | undefined): GroupEngine {
  const g = () => IMEngine.group;
  const c = () => IMEngine.conversation;
  return {
    myUserID: () => IMEngine.userID,
    myProfile: () => {
      const u = im()?.userInfo;
      return { nickname: u?.nickname ?? '', faceURL: u?.faceURL ?? '' };
    },
    getOneConversation: (id, type) => c().getOneConversation(id, type),
    isJoinedGroup: (id) => g().isJoinedGroup(id),
    getGroupsInfo: (ids) => g().getGroupsInfo(ids),
    getGroupMembersInfo: (id, users) => g().getGroupMembersInfo(id, users),
    getGroupMemberList: (id, count, filter, offset) => g().getGroupMemberList(id, count, filter, offset),
    checkFriend: (ids) => IMEngine.friendship.checkFriend(ids),
    setGroupInfo: (info) => g().setGroupInfo(info),
    kickGroupMember: (id, users, reason) => g().kickGroupMember(id, users, reason),
    quitGroup: (id) => g().quitGroup(id),
    dismissGroup: (id) => g().dismissGroup(id),
    transferGroupOwner: (id, user) => g().transferGroupOwner(id, user),
    setGroupMemberRole: (id, user, role) => g().setGroupMemberRole(id, user, role),
    setGroupMemberNickname: (id, user, name) => g().setGroupMemberNickname(id, user, name),
    pinConversation: (id, on) => c().pinConversation(id, on),
    setConversationRecvMessageOpt: (id, opt) => c().setConversationRecvMessageOpt(id, opt),
    clearConversationAndDeleteAllMsg: (id) => c().clearConversationAndDeleteAllMsg(id),
    deleteConversationAndDeleteAllMsg: (id) => c().deleteConversationAndDeleteAllMsg(id),
    hideConversation: (id) => c().hideConversation(id),
    sendCustomTo: async (userID, data, description, push) => {
      const m = await IMEngine.message.createCustomMessage(data, description);
      return IMEngine.message.sendMessage(m, push, userID, null, false);
    },
  };
}

/** The overlays of the group pages. */
export const groupUi: GroupUi = {
  toast: (text) => void showToast(text),
  confirm: async (r) => (await CustomDialog.show(r)) === true,
  showOptions: (labels, title) => ChainModal.showOptions(labels, title),
  withLoading: (work) => LoadingView.singleton.wrap(work),
  copy: (text) => void ClipboardUtil.copy(text),
};

/** One picture from the gallery, cropped square and uploaded; null when nothing was picked or cropped. */
export async function pickSquarePicture(): Promise<CroppedPicture | null> {
  const file = await MediaEnv.deps.picker.pickImage({
    accept: (f) => albumAccepts(f.type),
    onRejected: () => void showToast(StrRes.supportsTypeHint),
  });
  if (!file) return null;
  const { path, url } = await IMViews.uCropPic(await keepPicked(file), 80, { squareOnly: true });
  return path && url ? { path, url } : null;
}

/** The words of the camera screen the platform would draw itself. */
const cameraLabels = () => ({ cancel: StrRes.cancel, shutter: StrRes.toolboxCamera, switchLens: '⟲' });

/**
 * One picture from the gallery or the camera, compressed for upload (quality 80, at most 1600
 * pixels on its long edge); its path in the file store, or null when none was taken.
 */
export async function pickPicture(from: 'gallery' | 'camera'): Promise<string | null> {
  const file =
    from === 'camera'
      ? await MediaEnv.deps.camera.takePicture({ lens: 'back', labels: cameraLabels() })
      : await MediaEnv.deps.picker.pickImage({
          accept: (f) => albumAccepts(f.type),
          onRejected: () => void showToast(StrRes.supportsTypeHint),
        });
  if (!file) return null;
  return MediaCompress.compressImageAndGetFile(await keepPicked(file), 80, { maxEdge: 1600 });
}

/** The group store of the app; a test app without the start-up binding gets one of its own. */
export function groupStoreOf(container: Container): GroupStore {
  // Outside any route: the store outlives the page that first asked for it.
  return container.runInScope(undefined, () =>
    container.ensure(GroupStore, () => {
      const im = container.tryFind(IMController);
      const store = new GroupStore(() => im?.userInfo?.userID ?? undefined);
      if (im) store.follow(im);
      return store;
    }),
  );
}

const never = { subscribe: () => ({ unsubscribe: () => undefined }) } as never;

/** The hub's streams; until the session controller exists (a test app) nothing is heard. */
export function groupHub(im: IMController | undefined): GroupSetupHub {
  if (!im) {
    return {
      conversationChangedSubject: never,
      groupInfoChangedSubject: never,
      joinedGroupAddedSubject: never,
      joinedGroupDeletedSubject: never,
      memberAddedSubject: never,
      memberDeletedSubject: never,
      memberInfoChangedSubject: never,
      conversationCleared: () => undefined,
    };
  }
  return {
    conversationChangedSubject: im.conversationChangedSubject,
    groupInfoChangedSubject: im.groupInfoChangedSubject,
    joinedGroupAddedSubject: im.joinedGroupAddedSubject,
    joinedGroupDeletedSubject: im.joinedGroupDeletedSubject,
    memberAddedSubject: im.memberAddedSubject,
    memberDeletedSubject: im.memberDeletedSubject,
    memberInfoChangedSubject: im.memberInfoChangedSubject,
    conversationCleared: (id) => addSafely(im.conversationClearedController, id),
  };
}

/** The conversation of the newest open chat, for a group page opened with no settings beneath. */
export function openChatConversation(container: Container): ConversationInfo | undefined {
  const tag = GetTags.chat;
  return tag === undefined ? undefined : container.tryFind(ChatLogic, tag)?.conversationInfo;
}

/** The business server's group settings, merged there one key at a time. */
export const groupSettingsServer: GroupSettingsServer = {
  setGroupEx: (groupID, key, value) => KavrenApi.setGroupEx(groupID, key, value),
  updateGroupExList: (groupID, key, userID, add) => KavrenApi.updateGroupExList(groupID, key, userID, add),
};

/** The settings controller's collaborators in the running app. */
export function groupSetupDeps(container: Container): GroupSetupDeps {
  const im = container.tryFind(IMController);
  return {
    engine: groupEngine(() => im),
    store: groupStoreOf(container),
    hub: groupHub(im),
    ui: groupUi,
    nav: appNavigation(),
    invitePermissionOf: async (userID) => Number((await KavrenApi.getUserPrivacyEx(userID)).invitePermission),
    pickGroupPicture: pickSquarePicture,
    dropConversation: (id) => container.tryFind(ConversationListLink)?.dropConversation(id),
    appName: Config.appName,
    log: (line, isError) => Logger.print(line, 'GroupSetupLogic', isError),
  };
}
