/*
 * Binds the chat's actions to the running app: each entry hands its call to the message engine,
 * the server API, navigation, a dialog or a platform service. The chat logic knows only the
 * `ChatActionDeps` interface, so tests can put a fake in its place. Most of the work here is
 * translation between the two sides: renamed fields, null turned into undefined, and dialog
 * results reduced to a plain yes or no. The media actions are merged in last and share the same
 * engine getter.
 */
import { StrRes } from '../../../common/res/str-res';
import { CustomDialog } from '../../../common/widgets/dialog/custom-dialog';
import { IMViews } from '../../../common/widgets/im-views/im-views';
import { showToast } from '../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../common/widgets/loading-view';
import { ChainModal } from '../../../common/widgets/sheets/chain-modal';
import { sp } from '../../../framework';
import { ZanvuLiveClient, zanvuLive } from '../../../live/zanvu-live';
import { services } from '../../../platform/services/service-registry';
import type { IMManager } from '../../../sdk/manager/im-manager';
import { Zanvu } from '../../../sdk/zanvu';
import { KavrenApi } from '../../core/kavren/kavren-api';
import { appNavigation } from '../../core/navigation/app-navigation';
import { BrowserLauncher } from '../../core/service/browser/browser-launcher';
import { FavoriteStore } from '../../core/service/favorites/favorite-store';
import { PRETTY_ID_CENTER } from '../../core/service/pretty/pretty-id-center';
import type { ChatActionDeps } from './chat_logic/actions/action-deps';
import { chatMediaActionsOn } from './chat-media-wiring';
import { launchPlatformUrl, writeClipboard } from './chat-platform';
import { showGroupNoticeDialog } from './parts/group-notice-dialog';

/**
 * Looked up at each use, so this module can be loaded before the service is registered.
 */
const pretty = () => services.get(PRETTY_ID_CENTER);

/**
 * Serves both the `confirm` entry below and `offerCopy`. The body may be a bare link with nowhere
 * to break, hence the wrapping at any character.
 */
function confirm(o: { title: string; body: string; confirmText?: string }): Promise<boolean> {
  const body = () => (
    <div style={{ fontSize: sp(14), color: '#8E8E93', lineHeight: 1.5, overflowWrap: 'anywhere' }}>
      {o.body}
    </div>
  );
  // Only an explicit true counts as consent; any other result of the dialog becomes false.
  return ChainModal.show<boolean>(body, o.title, { confirmText: o.confirmText, showActions: true }).then(
    (v) => v === true,
  );
}

/** The menu's, taps', marks' and forwarding's collaborators in the running app. */
export function chatActionsOn(im: () => IMManager = () => Zanvu.iMManager): ChatActionDeps {
  return {
    // `im()` is called inside the action, so the manager is the one current at that moment.
    // `async` also turns a throw from `im()` into a rejected promise, which callers handle like a
    // failed engine call.
    revokeMessage: async (cid, id) => im().messageManager.revokeMessage(cid, id),
    deleteMessageFromLocalAndSvr: async (cid, id) =>
      im().messageManager.deleteMessageFromLocalAndSvr(cid, id),
    createForwardMessage: async (m) => im().messageManager.createForwardMessage(m),
    addBlacklist: async (id) => im().friendshipManager.addBlacklist(id),
    removeBlacklist: async (id) => im().friendshipManager.removeBlacklist(id),
    deleteMessageBoth: (id, cid, recvID, seq, groupID) =>
      KavrenApi.deleteMessageBoth(id, cid, recvID, seq, { groupID }),
    chatPinSave: (p) =>
      KavrenApi.chatPinSave(
        p.clientMsgID,
        p.contentType,
        p.conversationID,
        p.preview,
        p.senderID,
        p.senderNickname,
      ),
    chatPinClear: (cid) => KavrenApi.chatPinClear(cid),
    chatPinGet: (cid) => KavrenApi.chatPinGet(cid),
    // A store is made for each save with the user ID of that moment, so a change of account can't
    // save under the previous user. The fields are renamed on the way: `kind` to `type`, `cover`
    // to `snapshot`.
    saveFavorite: async (f, source) =>
      new FavoriteStore(im().userID).save({
        type: f.kind,
        content: f.content,
        from: source,
        snapshot: f.cover,
        title: f.title,
        duration: f.duration,
        size: f.size,
      }),
    // One request fills two needs: the shared centre is prefilled before the answer returns, so
    // `lucky.numberOf` can find the same IDs, and the caller gets plain maps reduced to `n` and
    // `c`. Levels pass through `Number`, so the chat compares numbers.
    luckyBatch: async (ids) => {
      const r = await KavrenApi.prettyMap(ids);
      pretty().prefill(r.map);
      return {
        numbers: new Map([...r.map].map(([id, info]) => [id, { n: info.n, c: info.c }])),
        levels: new Map([...r.levels].map(([id, l]) => [id, Number(l)])),
      };
    },
    lucky: {
      // Reads the centre's present knowledge without a request; undefined means nothing is known
      // for the ID.
      numberOf: (id) => {
        const info = pretty().infoOf(id);
        return info ? { n: info.n, c: info.c } : undefined;
      },
      levelOf: (id) => pretty().levelOf(id),
      tierOf: (id) => pretty().tierOf(id),
    },
    copyText: writeClipboard,
    confirm,
    // Unlike `confirm`, this shows the app's custom dialog, but again only true is a yes.
    confirmDialog: async (title, content) => (await CustomDialog.show({ title, content })) === true,
    groupNoticeGet: (groupID) => KavrenApi.groupNoticeGet(groupID),
    groupNoticeRead: (groupID) => KavrenApi.groupNoticeRead(groupID),
    showGroupNotice: showGroupNoticeDialog,
    openFriendRequest: (userID, addSource) =>
      appNavigation().startSendVerificationApplication({ userID, addSource }),
    pickForwardTargets: (summary) => appNavigation().startForwardSelect(summary),
    // The chat's models use null for a missing value and the options here take undefined, so each
    // nullable field is converted.
    openProfile: (p) =>
      appNavigation().startUserProfilePane(p.userID, {
        nickname: p.nickname ?? undefined,
        faceURL: p.faceURL ?? undefined,
        groupID: p.groupID ?? undefined,
        offAllWhenDelFriend: p.offAllWhenDelFriend,
        forceCanAdd: p.forceCanAdd,
      }),
    openRobotProfile: (groupInfo) => appNavigation().startRobotProfile(groupInfo ?? undefined),
    openStickerPreview: (url, message) => appNavigation().toStickerPreview(url, { message }),
    openWebLink: (url) => BrowserLauncher.open(url),
    launchUrl: async (url) => launchPlatformUrl(url),
    // Nothing is opened: the link is shown, copied only after a yes, and the toast appears only if
    // the clipboard write reports success.
    offerCopy: async (link) => {
      if (await confirm({ title: StrRes.tr('chatLinkCopyOnly'), body: link, confirmText: StrRes.tr('copy') }))
        if (await writeClipboard(link)) void showToast(StrRes.tr('copySuccessfully'));
    },
    loading: (work) => LoadingView.singleton.wrap(work),
    rtcIsBusy: () => ZanvuLiveClient.isBusy,
    // The sheet reports the choice through its callback, not through its promise. The promise is
    // awaited first, and `picked` is still undefined if the sheet closed without a choice.
    pickCallType: async (title, faceURL) => {
      let picked: number | undefined;
      await IMViews.zanvuCallSheet(title, (t) => (picked = t), faceURL);
      return picked;
    },
    startCall: async (video, invitees) => zanvuLive().call(video ? 'video' : 'audio', invitees),
    ...chatMediaActionsOn(im),
  };
}
