/*
 * Connects the chat's ports to the running app: IM engine calls, business requests, stored
 * settings, navigation and small services, gathered into one `ChatDeps`. `chatDeps` finds the
 * session controller in the container and passes it as the hub to `chatDepsOn`, which builds the
 * defaults and lays the overrides on top. The IM manager travels as a function rather than a
 * value, and the engine adapter calls it again for each request, so a chat can be wired before the
 * manager is available and picks up whichever one is current.
 */
import { DecorCache } from '../../../common/models/decor-cache';
import { StrRes } from '../../../common/res/str-res';
import { Config } from '../../../common/utils/config/config';
import { ICON_FONT } from '../../../common/utils/icon-font/icon-font-service';
import { Logger } from '../../../common/utils/log/logger';
import { TempFiles } from '../../../common/utils/media/temp-files';
import { ChatPrefs as StoredChatPrefs } from '../../../common/utils/prefs/chat-prefs';
import { ConversationPrefs } from '../../../common/utils/prefs/conversation-prefs';
import { SettingsPrefs } from '../../../common/utils/prefs/settings-prefs';
import { BUBBLE_SKINS } from '../../../common/widgets/chat/bubble/chat-bubble-skin';
import { showToast } from '../../../common/widgets/im-views/im-views-toast';
import type { Container } from '../../../framework/container';
import { services } from '../../../platform/services/service-registry';
import type { IMManager } from '../../../sdk/manager/im-manager';
import { Zanvu } from '../../../sdk/zanvu';
import { IMController } from '../../core/controller/session/im-controller';
import { KavrenApi } from '../../core/kavren/kavren-api';
import { KavrenApiException } from '../../core/kavren/service/kavren-api-exception';
import { bizAbsUrl } from '../../core/kavren/service/kavren-urls';
import { appNavigation } from '../../core/navigation/app-navigation';
import { BrowserLauncher } from '../../core/service/browser/browser-launcher';
import { CsService } from '../../core/service/cs/cs-service';
import { PRETTY_ID_CENTER } from '../../core/service/pretty/pretty-id-center';
import { openAnnouncement } from './announcement/open-announcement';
import type {
  ChatBizApi,
  ChatDeps,
  ChatEngine,
  ChatHubPort,
  ChatNavigator,
  ChatPrefs,
} from './chat_logic/chat-deps';
import { chatActionsOn } from './chat-action-wiring';
import { chatCardDepsOn } from './chat-card-wiring';
import { chatComposeDepsOn } from './chat-compose-wiring';
import { chatRoomPorts } from './chat-room-wiring';

/**
 * The chat's engine calls on an IM manager (the app's own by default). Each is async, so an
 * engine that is not there yet fails the call instead of throwing into the chat.
 */
export function chatEngineOn(im: () => IMManager = () => Zanvu.iMManager): ChatEngine {
  return {
    // Answers synchronously, so it cannot report failure through a rejected promise. It catches
    // the failure itself and returns an empty string, which callers have to treat as having no
    // user yet.
    myUserID: () => {
      try {
        return im().userID;
      } catch {
        return '';
      }
    },
    // The `async` keyword matters even with nothing awaited: if `im()` throws, the caller gets a
    // rejected promise it can handle like any other failed request.
    setConversationDraft: async (cid, draft) => im().conversationManager.setConversationDraft(cid, draft),
    resetConversationGroupAtType: async (cid) => im().conversationManager.resetConversationGroupAtType(cid),
    markConversationMessageAsRead: async (cid) => im().conversationManager.markConversationMessageAsRead(cid),
    changeInputStates: async (cid, focus) => im().conversationManager.changeInputStates(cid, focus),
    getAdvancedHistoryMessageList: async (cid, count, start) =>
      im().messageManager.getAdvancedHistoryMessageList(cid, count, start),
    getAdvancedHistoryMessageListReverse: (cid, count, start) =>
      im().messageManager.getAdvancedHistoryMessageListReverse(cid, count, start),
    findMessage: (cid, id) => im().messageManager.findMessage(cid, id),
    deleteMessageFromLocalStorage: async (cid, id) =>
      im().messageManager.deleteMessageFromLocalStorage(cid, id),
    // A message that is not found and one without a `sendID` both come out as undefined, so a
    // caller cannot tell the two apart.
    senderOf: async (cid, id) => (await im().messageManager.findMessage(cid, id))?.sendID ?? undefined,
    createTextMessage: async (text) => im().messageManager.createTextMessage(text),
    // A quote goes through the at-message creator with both of its lists empty, leaving the text
    // and the quoted message as the content.
    createQuoteMessage: async (text, quote) => im().messageManager.createTextAtMessage(text, [], [], quote),
    createCustomMessage: async (data, description) =>
      im().messageManager.createCustomMessage(data, description),
    sendMessage: async (m, push, userID, groupID, onlineOnly) =>
      im().messageManager.sendMessage(m, push, userID, groupID, onlineOnly),
    // The receiver comes before the sender. Both are user IDs, so swapping them would file the
    // message under the wrong direction without an obvious error.
    insertSingleMessageToLocalStorage: async (m, receiverID, senderID) =>
      im().messageManager.insertSingleMessageToLocalStorage(m, receiverID, senderID),
    // Same order as the single-chat insert: where the message goes first, then who sent it.
    insertGroupMessageToLocalStorage: async (m, groupID, senderID) =>
      im().messageManager.insertGroupMessageToLocalStorage(m, groupID, senderID),
    isJoinedGroup: async (groupID) => im().groupManager.isJoinedGroup(groupID),
    getGroupsInfo: async (ids) => im().groupManager.getGroupsInfo(ids),
    getGroupMemberList: async (groupID, filter, offset, count) =>
      im().groupManager.getGroupMemberList(groupID, filter, offset, count),
    getGroupMembersInfo: async (groupID, ids) => im().groupManager.getGroupMembersInfo(groupID, ids),
    getBlacklist: async () => im().friendshipManager.getBlacklist(),
    checkFriend: async (ids) => im().friendshipManager.checkFriend(ids),
    getUserStatus: async (ids) => im().userManager.getUserStatus(ids),
  };
}

/** The chat's business-server requests. */
export const chatBizApi: ChatBizApi = {
  appConfig: () => KavrenApi.appConfig(),
  stickerList: () => KavrenApi.stickerList(),
  csMyOrders: (type) => KavrenApi.csMyOrders(type),
  vipGroupStatus: (groupID) => KavrenApi.vipGroupStatus(groupID),
  pendingGroupCaptcha: (groupID) => KavrenApi.pendingGroupCaptcha(groupID),
  verifyGroupCaptcha: (groupID, token) => KavrenApi.verifyGroupCaptcha(groupID, token),
  presenceOf: (userID) => KavrenApi.presenceOf(userID),
  userIDInfo: (userID) => KavrenApi.userIDInfo(userID),
  chatMsgEditList: (ids, cid) => KavrenApi.chatMsgEditList(ids, cid),
  revokeLedger: (ids) => KavrenApi.revokeLedger(ids),
  growthReport: () => KavrenApi.growthReport(),
  // The port takes the nick as a plain last argument, while the API wants it inside an options
  // object.
  muteGroupMember: (groupID, seconds, userID, nick) =>
    KavrenApi.muteGroupMember(groupID, seconds, userID, { nick }),
  unmuteGroupMember: (groupID, userID, nick) => KavrenApi.unmuteGroupMember(groupID, userID, { nick }),
  // The API's order differs from the port's: `(groupID, userID, nick)` is passed on as `(groupID,
  // nick, userID)`. Making the two look alike would send the nick as the user to remove.
  kickGroupMember: (groupID, userID, nick) => KavrenApi.kickGroupMember(groupID, nick, userID),
};

/** The chat's stored settings; the keys are the preference store's as they have always been. */
export const chatPrefs: ChatPrefs = {
  chatFontSizeFactor: () => SettingsPrefs.getChatFontSizeFactor(),
  // The background page writes through this same store, so the id given here must be the key that
  // page saved under.
  chatBackground: (id) => StoredChatPrefs.getChatBackground(id),
  chatBackgroundUrl: (id) => StoredChatPrefs.getChatBackgroundUrl(id),
  lastSeenAt: (id) => ConversationPrefs.getLastSeenAt(id),
};

/** The pages a chat opens, through the app's navigation (looked up at each call). */
const chatNavigator: ChatNavigator = {
  startChatBotSearch: (c, offSite) => appNavigation().startChatBotSearch(c, offSite),
  // Awaits the page and drops whatever it returns, so the port's caller learns when it is done but
  // receives no value.
  startKavrenFavorites: async (options) => {
    await appNavigation().startKavrenFavorites(options);
  },
  startChatSetup: (c) => appNavigation().startChatSetup(c),
  startGroupChatSetup: (c) => appNavigation().startGroupChatSetup(c),
  startGroupMedia: (g) => appNavigation().startGroupMedia(g),
  startGroupAnnouncement: (id, isManager) => appNavigation().startGroupAnnouncement(id, isManager),
  startGroupCapacity: (groupInfo) => appNavigation().startGroupCapacity(groupInfo),
  // The call on the right reaches the imported function, not this property, so it does not call
  // itself.
  openAnnouncement: (id, title) => openAnnouncement(id, title),
  startGuaranteeInvite: (id) => appNavigation().startKavrenGuaranteeInvite(id),
  startNoteView: (content) => appNavigation().startKavrenNoteView(content),
  openLink: (url) => BrowserLauncher.open(url),
  toStickerManage: () => appNavigation().toStickerManage(),
};

/** A chat's collaborators in the running app; the session controller must be registered. */
export function chatDeps(container: Container): ChatDeps {
  const im = container.find(IMController);
  // Passing undefined keeps the default IM manager, since a default parameter applies to
  // undefined; null would not do that.
  return chatDepsOn(im, undefined, {
    // Reads `userInfo` at each call, so a nickname or picture changed while the chat is open is
    // seen the next time it is asked for. Without a user the answer is null, and a missing field
    // becomes null rather than undefined.
    self: () => {
      const u = im.userInfo;
      return u ? { nickname: u.nickname ?? null, faceURL: u.faceURL ?? null } : null;
    },
  });
}

/** A chat's collaborators over a hub and an IM manager (the app's own by default). */
export function chatDepsOn(
  hub: ChatHubPort,
  im: () => IMManager = () => Zanvu.iMManager,
  overrides: Partial<ChatDeps> = {},
): ChatDeps {
  // `pretty` and `skins` are looked up once, while this object is built, so their services have to
  // be registered before then. The icon font service is looked up later, at each
  // `applyFromConfig`.
  return {
    engine: chatEngineOn(im),
    compose: chatComposeDepsOn(im),
    hub,
    api: chatBizApi,
    prefs: chatPrefs,
    fileExists: (path) => TempFiles.isExitFile(path),
    bizAbsUrl,
    // Wrapped in a function so that the configuration is read when a message is sent with it, not
    // when the chat is built.
    offlinePushInfo: () => Config.offlinePushInfo,
    // Undefined means the error did not come from the business server. Callers use this to
    // separate a refusal, which may carry its own text, from failures such as a lost connection.
    bizErrorMessage: (e) => (e instanceof KavrenApiException ? e.errMsg : undefined),
    nav: chatNavigator,
    actions: chatActionsOn(im),
    // `void` drops the toast's result, so callers neither wait for it nor receive a value.
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
    now: () => Date.now(),
    log: (line) => Logger.print(line),
    pretty: services.get(PRETTY_ID_CENTER),
    cs: CsService,
    decor: DecorCache,
    skins: services.get(BUBBLE_SKINS),
    // Stands when no override is given; `chatDeps` replaces it with the signed-in user's profile.
    // The overrides are spread last for that reason, and a key present with the value undefined
    // would also replace its default.
    self: () => null,
    iconFont: { applyFromConfig: (config) => services.get(ICON_FONT).applyFromConfig(config) },
    room: chatRoomPorts(im),
    cards: chatCardDepsOn(im),
    ...overrides,
  };
}
