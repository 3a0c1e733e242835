import type { JsonText, WireJson } from '../json-text';
import type { Empty } from './im-methods';

/** Every create operation answers the JSON text of a new, unsent message. */
type Create<A> = { args: A; reply: JsonText<'Message'> };
type Send = {
  args: {
    message: WireJson;
    offlinePushInfo: WireJson;
    userID: string;
    groupID: string;
    isOnlineOnly: boolean;
  };
  reply: JsonText<'Message'>;
};
type ByMessage = { conversationID: string; clientMsgID: string };

/** "messageManager": creating, sending, history, search, revoke and delete. Messages travel in their JSON form. */
export interface MessageMethods {
  createTextMessage: Create<{ text: string }>;
  createTextAtMessage: Create<{
    text: string;
    atUserIDList: string[];
    atUserInfoList: WireJson[];
    quoteMessage: WireJson | null;
  }>;
  createImageMessageFromFullPath: Create<{ imagePath: string }>;
  createImageMessageByURL: Create<{
    sourcePath: string | null;
    sourcePicture: WireJson;
    bigPicture: WireJson;
    snapshotPicture: WireJson;
  }>;
  createSoundMessageFromFullPath: Create<{ soundPath: string; duration: number }>;
  createSoundMessageByURL: Create<{ soundElem: WireJson }>;
  createVideoMessageFromFullPath: Create<{
    videoPath: string;
    videoType: string;
    duration: number;
    snapshotPath: string;
  }>;
  createVideoMessageByURL: Create<{ videoElem: WireJson }>;
  createFileMessageFromFullPath: Create<{ filePath: string; fileName: string }>;
  createFileMessageByURL: Create<{ fileElem: WireJson }>;
  createCardMessage: Create<{
    cardMessage: { userID: string; nickname: string | null; faceURL: string | null; ex: string | null };
  }>;
  createFaceMessage: Create<{ index: number; data: string }>;
  createCustomMessage: Create<{ data: string; extension: string; description: string }>;
  createForwardMessage: Create<{ message: WireJson }>;
  /** Sends to a user or to a group; the other target is the empty text. */
  sendMessage: Send;
  sendMessageNotOss: Send;
  /** One page older than `startClientMsgID` (the newest page for ""), oldest first. */
  getAdvancedHistoryMessageList: {
    args: { conversationID: string; startClientMsgID: string; count: number; viewType: number };
    reply: JsonText<'AdvancedMessage'>;
  };
  /** One page newer than `startClientMsgID`, oldest first; `isEnd` once it reaches the newest. */
  getAdvancedHistoryMessageListReverse: {
    args: { conversationID: string; startClientMsgID: string; count: number; viewType: number };
    reply: JsonText<'AdvancedMessage'>;
  };
  searchLocalMessages: {
    args: {
      filter: {
        conversationID: string | null;
        keywordList: string[];
        keywordListMatchType: number;
        senderUserIDList: string[];
        messageTypeList: number[];
        searchTimePosition: number;
        searchTimePeriod: number;
        pageIndex: number;
        count: number;
      };
    };
    reply: JsonText<'SearchResult'>;
  };
  /** This device's copies of the named messages, grouped by conversation. */
  findMessageList: {
    args: { searchParams: Array<{ conversationID: string; clientMsgIDList: string[] }> };
    reply: JsonText<'SearchResult'>;
  };
  revokeMessage: { args: ByMessage; reply: null };
  deleteMessageFromLocalStorage: { args: ByMessage; reply: null };
  deleteMessageFromLocalAndSvr: { args: ByMessage; reply: null };
  deleteAllMsgFromLocalAndSvr: { args: Empty; reply: null };
  insertSingleMessageToLocalStorage: Create<{ message: WireJson; receiverID: string; senderID: string }>;
  insertGroupMessageToLocalStorage: Create<{ message: WireJson; groupID: string; senderID: string }>;
  setAppBadge: { args: { count: number }; reply: null };
  setAdvancedMsgListener: { args: { id: string }; reply: null };
  setCustomBusinessListener: { args: Empty; reply: null };
}
