/*
 * Builds, sends, searches, revokes and stores messages by way of the SDK's message manager. A
 * message usually passes through twice: a create method returns it, and the caller then gives it
 * to `sendMessage` or to one of the local-storage inserts. Argument order and defaults are adapted
 * in a few methods, while results and failures come straight from the manager.
 */
import type { OnAdvancedMsgListener } from '../../sdk/listener/on-advanced-msg-listener';
import type { OnCustomBusinessListener } from '../../sdk/listener/on-custom-business-listener';
import type { OnMsgSendProgressListener } from '../../sdk/listener/on-msg-send-progress-listener';
import type { MessageManager } from '../../sdk/manager/message-manager';
import type { AtUserInfo } from '../../sdk/models/elements/at-user-info';
import type { Message } from '../../sdk/models/message/message';
import type { OfflinePushInfo } from '../../sdk/models/message/offline-push-info';
import { Zanvu } from '../../sdk/zanvu';

/**
 * The message part of the engine facade: the operations pages use most, forwarded
 * unchanged to the SDK's message manager, which is looked up at every call. The rest
 * is called on `raw`.
 */
export class IMMessageEngine {
  /**
   * Public on purpose of use: callers take it for operations this class does not wrap, and should
   * not hold on to it, since it is looked up per call.
   */
  get raw(): MessageManager {
    return Zanvu.iMManager.messageManager;
  }

  createTextMessage(text: string) {
    return this.raw.createTextMessage(text);
  }
  /**
   * A missing `quoteMessage` goes on as undefined, so the manager sees the same as for a direct
   * call without a quote.
   */
  createTextAtMessage(
    text: string,
    atUserIDList: string[],
    atUserInfoList: AtUserInfo[],
    quoteMessage?: Message | null,
  ) {
    return this.raw.createTextAtMessage(text, atUserIDList, atUserInfoList, quoteMessage);
  }
  createImageMessageFromFullPath(imagePath: string) {
    return this.raw.createImageMessageFromFullPath(imagePath);
  }
  /**
   * The order is the reverse of the manager's so that `index` can be left out: ("sticker") becomes
   * (-1, "sticker").
   */
  createFaceMessage(data: string, index = -1) {
    return this.raw.createFaceMessage(index, data);
  }
  createCustomMessage(data: string, description: string) {
    return this.raw.createCustomMessage(data, description);
  }
  /**
   * A message to one user can stop after `userID`, since `groupID` defaults to null. For a group,
   * pass null as `userID` and then the group's ID. Nothing here checks that exactly one of the two
   * is set.
   */
  sendMessage(
    message: Message,
    offlinePushInfo: OfflinePushInfo,
    userID: string | null,
    groupID: string | null = null,
    isOnlineOnly = false,
  ) {
    return this.raw.sendMessage(message, offlinePushInfo, userID, groupID, isOnlineOnly);
  }
  /**
   * `startMsg` may be left out or null; both are passed on as given.
   */
  getAdvancedHistoryMessageList(conversationID: string, count: number, startMsg?: Message | null) {
    return this.raw.getAdvancedHistoryMessageList(conversationID, count, startMsg);
  }
  /** Page 1, no keywords and every conversation unless given. */
  searchLocalMessages(opts: {
    count: number;
    messageTypeList: number[];
    conversationID?: string | null;
    keywordList?: string[];
    pageIndex?: number;
  }) {
    // Turns the named options into positional arguments: count 500 with types [102, 104] becomes
    // (null, [], [102, 104], 500, 1). `??` replaces just null and undefined, so a `pageIndex` of 0
    // is passed on as 0 and does not become 1.
    return this.raw.searchLocalMessages(
      opts.conversationID ?? null,
      opts.keywordList ?? [],
      opts.messageTypeList,
      opts.count,
      opts.pageIndex ?? 1,
    );
  }
  revokeMessage(conversationID: string, clientMsgID: string) {
    return this.raw.revokeMessage(conversationID, clientMsgID);
  }
  deleteMessageFromLocalAndSvr(conversationID: string, clientMsgID: string) {
    return this.raw.deleteMessageFromLocalAndSvr(conversationID, clientMsgID);
  }
  /** Every message of the account, on this device and on the server. */
  deleteAllMsgFromLocalAndSvr() {
    return this.raw.deleteAllMsgFromLocalAndSvr();
  }
  /**
   * The receiver comes before the sender. Both are strings, so a swapped pair compiles but stores
   * the message with the roles reversed.
   */
  insertSingleMessageToLocalStorage(message: Message, receiverID: string, senderID: string) {
    return this.raw.insertSingleMessageToLocalStorage(message, receiverID, senderID);
  }
  insertGroupMessageToLocalStorage(message: Message, groupID: string, senderID: string) {
    return this.raw.insertGroupMessageToLocalStorage(message, groupID, senderID);
  }
  setAppBadge(count: number) {
    return this.raw.setAppBadge(count);
  }
  setAdvancedMsgListener(listener: OnAdvancedMsgListener) {
    return this.raw.setAdvancedMsgListener(listener);
  }
  setCustomBusinessListener(listener: OnCustomBusinessListener) {
    return this.raw.setCustomBusinessListener(listener);
  }
  /** Only kept in the manager; the engine is not told. */
  setMsgSendProgressListener(listener: OnMsgSendProgressListener) {
    // No `return` here, unlike the other setters, so there is no result for a caller to wait on.
    this.raw.setMsgSendProgressListener(listener);
  }
}
