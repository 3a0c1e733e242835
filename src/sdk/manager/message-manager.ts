import type { OnAdvancedMsgListener } from '../listener/on-advanced-msg-listener';
import type { OnCustomBusinessListener } from '../listener/on-custom-business-listener';
import type { OnMsgSendProgressListener } from '../listener/on-msg-send-progress-listener';
import type { AtUserInfo } from '../models/elements/at-user-info';
import type { FileElem } from '../models/elements/file-elem';
import type { PictureInfo } from '../models/elements/picture-info';
import type { SoundElem } from '../models/elements/sound-elem';
import type { VideoElem } from '../models/elements/video-elem';
import { AdvancedMessage } from '../models/message/advanced-message';
import { Message } from '../models/message/message';
import type { OfflinePushInfo } from '../models/message/offline-push-info';
import { SearchResult } from '../models/message/search-result';
import { Utils } from '../utils/utils';
import type { EngineArgs, EngineMethodName } from '../wire';
import { BaseManager, required } from './base-manager';

/**
 * The IM engine's message operations. The app never assembles a message itself: the
 * engine creates each one (with its `clientMsgID`), and the app then sends, stores or
 * forwards what it got.
 */
export class MessageManager extends BaseManager {
  protected readonly managerName = 'messageManager';
  /** Must be set before the engine reports message events. */
  msgListener: OnAdvancedMsgListener | undefined;
  /** Optional: progress events are dropped while unset. */
  msgSendProgressListener: OnMsgSendProgressListener | undefined;
  /** Optional: custom business events are dropped while unset. */
  customBusinessListener: OnCustomBusinessListener | undefined;

  get requiredMsgListener(): OnAdvancedMsgListener {
    return required(this.msgListener, 'The advanced message listener');
  }

  async #message<M extends EngineMethodName>(method: M, own: EngineArgs<M>): Promise<Message> {
    return Utils.toObj(await this.callWith(method, own), Message.fromJson);
  }

  // Creating messages.

  createTextMessage(text: string): Promise<Message> {
    return this.#message('createTextMessage', { text });
  }

  createTextAtMessage(
    text: string,
    atUserIDList: string[],
    atUserInfoList: AtUserInfo[],
    quoteMessage?: Message | null,
  ): Promise<Message> {
    return this.#message('createTextAtMessage', {
      text,
      atUserIDList,
      // Lists are not cleaned by the framing: these objects keep their null fields.
      atUserInfoList: atUserInfoList.map((u) => u.toJson()),
      quoteMessage: quoteMessage?.toJson() ?? null,
    });
  }

  createImageMessageFromFullPath(imagePath: string): Promise<Message> {
    return this.#message('createImageMessageFromFullPath', { imagePath });
  }

  createImageMessageByURL(
    sourcePicture: PictureInfo,
    bigPicture: PictureInfo,
    snapshotPicture: PictureInfo,
  ): Promise<Message> {
    return this.#message('createImageMessageByURL', {
      sourcePath: null,
      sourcePicture: sourcePicture.toJson(),
      bigPicture: bigPicture.toJson(),
      snapshotPicture: snapshotPicture.toJson(),
    });
  }

  createSoundMessageFromFullPath(soundPath: string, duration: number): Promise<Message> {
    return this.#message('createSoundMessageFromFullPath', { soundPath, duration });
  }

  createSoundMessageByURL(soundElem: SoundElem): Promise<Message> {
    return this.#message('createSoundMessageByURL', { soundElem: soundElem.toJson() });
  }

  createVideoMessageFromFullPath(
    videoPath: string,
    videoType: string,
    duration: number,
    snapshotPath: string,
  ): Promise<Message> {
    return this.#message('createVideoMessageFromFullPath', { videoPath, videoType, duration, snapshotPath });
  }

  createVideoMessageByURL(videoElem: VideoElem): Promise<Message> {
    return this.#message('createVideoMessageByURL', { videoElem: videoElem.toJson() });
  }

  createFileMessageFromFullPath(filePath: string, fileName: string): Promise<Message> {
    return this.#message('createFileMessageFromFullPath', { filePath, fileName });
  }

  createFileMessageByURL(fileElem: FileElem): Promise<Message> {
    return this.#message('createFileMessageByURL', { fileElem: fileElem.toJson() });
  }

  createCardMessage(userID: string, nickname?: string | null, faceURL?: string | null): Promise<Message> {
    return this.#message('createCardMessage', {
      cardMessage: { userID, nickname: nickname ?? null, faceURL: faceURL ?? null, ex: null },
    });
  }

  createFaceMessage(index: number, data: string): Promise<Message> {
    return this.#message('createFaceMessage', { index, data });
  }

  createCustomMessage(data: string, description: string): Promise<Message> {
    return this.#message('createCustomMessage', { data, extension: '', description });
  }

  createForwardMessage(message: Message): Promise<Message> {
    return this.#message('createForwardMessage', { message: message.toJson() });
  }

  // Sending.

  /**
   * Sends a message the engine created, to a user or to a group (the other target goes
   * out as an empty text). Completes once, with the message as sent; upload progress
   * goes to the send-progress listener.
   */
  sendMessage(
    message: Message,
    offlinePushInfo: OfflinePushInfo,
    userID?: string | null,
    groupID?: string | null,
    isOnlineOnly = false,
  ): Promise<Message> {
    return this.#send('sendMessage', message, offlinePushInfo, userID, groupID, isOnlineOnly);
  }

  /** Sends a message whose media already lie on a server; never online-only. */
  sendMessageNotOss(
    message: Message,
    offlinePushInfo: OfflinePushInfo,
    userID?: string | null,
    groupID?: string | null,
  ): Promise<Message> {
    return this.#send('sendMessageNotOss', message, offlinePushInfo, userID, groupID, false);
  }

  #send(
    method: 'sendMessage' | 'sendMessageNotOss',
    message: Message,
    offlinePushInfo: OfflinePushInfo,
    userID: string | null | undefined,
    groupID: string | null | undefined,
    isOnlineOnly: boolean,
  ): Promise<Message> {
    return this.#message(method, {
      message: message.toJson(),
      offlinePushInfo: offlinePushInfo.toJson(),
      userID: userID ?? '',
      groupID: groupID ?? '',
      isOnlineOnly,
    });
  }

  // History and search.

  /** A page of messages older than `startMsg` (the newest page without one), oldest first. */
  async getAdvancedHistoryMessageList(
    conversationID: string,
    count: number,
    startMsg?: Message | null,
  ): Promise<AdvancedMessage> {
    const reply = await this.call('getAdvancedHistoryMessageList', {
      conversationID,
      startClientMsgID: startMsg?.clientMsgID ?? '',
      count,
      viewType: 0,
    });
    return Utils.toObj(reply, AdvancedMessage.fromJson);
  }

  /** A page of messages newer than `startMsg`, oldest first. */
  async getAdvancedHistoryMessageListReverse(
    conversationID: string,
    count: number,
    startMsg: Message,
  ): Promise<AdvancedMessage> {
    const reply = await this.call('getAdvancedHistoryMessageListReverse', {
      conversationID,
      startClientMsgID: startMsg.clientMsgID ?? '',
      count,
      viewType: 0,
    });
    return Utils.toObj(reply, AdvancedMessage.fromJson);
  }

  /** Searches this device's messages of the given content types; every conversation without an ID. */
  async searchLocalMessages(
    conversationID: string | null | undefined,
    keywordList: string[],
    messageTypeList: number[],
    count: number,
    pageIndex: number,
  ): Promise<SearchResult> {
    const reply = await this.call('searchLocalMessages', {
      filter: {
        conversationID: conversationID ?? null,
        keywordList,
        keywordListMatchType: 0,
        senderUserIDList: [],
        messageTypeList,
        searchTimePosition: 0,
        searchTimePeriod: 0,
        pageIndex,
        count,
      },
    });
    return Utils.toObj(reply, SearchResult.fromJson);
  }

  /** This device's copies of the named messages, grouped by conversation under "findResultItems". */
  async findMessageList(
    searchParams: Array<{ conversationID: string; clientMsgIDList: string[] }>,
  ): Promise<SearchResult> {
    const reply = await this.call('findMessageList', { searchParams });
    return Utils.toObj(reply, SearchResult.fromJson);
  }

  /** One message of this device's copy of a conversation; undefined when it is not stored here. */
  async findMessage(conversationID: string, clientMsgID: string): Promise<Message | undefined> {
    const found = await this.findMessageList([{ conversationID, clientMsgIDList: [clientMsgID] }]);
    const item = found.findResultItems?.find((i) => i.conversationID === conversationID);
    return item?.messageList?.find((m) => m.clientMsgID === clientMsgID);
  }

  // Revoking, deleting, inserting.

  revokeMessage(conversationID: string, clientMsgID: string): Promise<unknown> {
    return this.call('revokeMessage', { conversationID, clientMsgID });
  }

  deleteMessageFromLocalStorage(conversationID: string, clientMsgID: string): Promise<unknown> {
    return this.call('deleteMessageFromLocalStorage', { conversationID, clientMsgID });
  }

  deleteMessageFromLocalAndSvr(conversationID: string, clientMsgID: string): Promise<unknown> {
    return this.call('deleteMessageFromLocalAndSvr', { conversationID, clientMsgID });
  }

  deleteAllMsgFromLocalAndSvr(): Promise<unknown> {
    return this.call('deleteAllMsgFromLocalAndSvr');
  }

  /** Stores a locally made message in a one-to-one conversation without sending it. */
  insertSingleMessageToLocalStorage(
    message: Message,
    receiverID: string,
    senderID: string,
  ): Promise<Message> {
    return this.#message('insertSingleMessageToLocalStorage', {
      message: message.toJson(),
      receiverID,
      senderID,
    });
  }

  /** Stores a locally made message in a group conversation without sending it. */
  insertGroupMessageToLocalStorage(message: Message, groupID: string, senderID: string): Promise<Message> {
    return this.#message('insertGroupMessageToLocalStorage', {
      message: message.toJson(),
      groupID,
      senderID,
    });
  }

  setAppBadge(count: number): Promise<unknown> {
    return this.call('setAppBadge', { count });
  }

  // Listeners: each is kept here before the engine is told, so no event finds the slot empty.

  setAdvancedMsgListener(listener: OnAdvancedMsgListener): Promise<unknown> {
    this.msgListener = listener;
    return this.register('setAdvancedMsgListener', { id: listener.id });
  }

  setCustomBusinessListener(listener: OnCustomBusinessListener): Promise<unknown> {
    this.customBusinessListener = listener;
    return this.register('setCustomBusinessListener');
  }

  /** Only kept: the engine sends progress events whether or not one is set. */
  setMsgSendProgressListener(listener: OnMsgSendProgressListener): void {
    this.msgSendProgressListener = listener;
  }
}
