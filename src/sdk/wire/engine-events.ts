import type { JsonText } from './json-text';
import type { UploadFileEventData } from './upload-file-events';

/** An event whose "data" is the JSON text of one model. */
type Model<M extends string> = JsonText<M>;

/**
 * The events the engine sends the app: listener name (the incoming method), then event
 * "type", then what "data" holds. The connection events carry "errCode" and "errMsg"
 * beside "type" instead of "data" (see `ConnectEventArgs`).
 */
export interface EngineEvents {
  userListener: {
    onSelfInfoUpdated: Model<'UserInfo'>;
    onUserCommandAdd: string;
    onUserCommandDelete: string;
    onUserCommandUpdate: string;
    onUserStatusChanged: Model<'UserStatusInfo'>;
  };
  groupListener: {
    onGroupApplicationAccepted: Model<'GroupApplicationInfo'>;
    onGroupApplicationAdded: Model<'GroupApplicationInfo'>;
    onGroupApplicationDeleted: Model<'GroupApplicationInfo'>;
    onGroupApplicationRejected: Model<'GroupApplicationInfo'>;
    onGroupDismissed: Model<'GroupInfo'>;
    onGroupInfoChanged: Model<'GroupInfo'>;
    onGroupMemberAdded: Model<'GroupMembersInfo'>;
    onGroupMemberDeleted: Model<'GroupMembersInfo'>;
    onGroupMemberInfoChanged: Model<'GroupMembersInfo'>;
    onJoinedGroupAdded: Model<'GroupInfo'>;
    onJoinedGroupDeleted: Model<'GroupInfo'>;
  };
  advancedMsgListener: {
    onMsgDeleted: { message: Model<'Message'> };
    onNewRecvMessageRevoked: { messageRevoked: Model<'RevokedInfo'> };
    onRecvC2CReadReceipt: { msgReceiptList: Model<'ReadReceiptInfo[]'> };
    onRecvNewMessage: { message: Model<'Message'> };
    onRecvOfflineNewMessage: { message: Model<'Message'> };
    onRecvOnlineOnlyMessage: { message: Model<'Message'> };
  };
  msgSendProgressListener: {
    onProgress: { clientMsgID: string | null; progress: number | null };
  };
  conversationListener: {
    onSyncServerStart: boolean | null;
    onSyncServerProgress: number | null;
    onSyncServerFinish: boolean | null;
    onSyncServerFailed: boolean | null;
    onNewConversation: Model<'ConversationInfo[]'>;
    onConversationChanged: Model<'ConversationInfo[]'>;
    onTotalUnreadMessageCountChanged: number | null;
    onConversationUserInputStatusChanged: Model<'InputStatusChangedData'>;
  };
  friendListener: {
    onBlackAdded: Model<'BlacklistInfo'>;
    onBlackDeleted: Model<'BlacklistInfo'>;
    onFriendAdded: Model<'FriendInfo'>;
    onFriendApplicationAccepted: Model<'FriendApplicationInfo'>;
    onFriendApplicationAdded: Model<'FriendApplicationInfo'>;
    onFriendApplicationDeleted: Model<'FriendApplicationInfo'>;
    onFriendApplicationRejected: Model<'FriendApplicationInfo'>;
    onFriendDeleted: Model<'FriendInfo'>;
    onFriendInfoChanged: Model<'FriendInfo'>;
  };
  customBusinessListener: {
    onRecvCustomBusinessMessage: string;
  };
  listenerForService: {
    onFriendApplicationAccepted: Model<'FriendApplicationInfo'>;
    onFriendApplicationAdded: Model<'FriendApplicationInfo'>;
    onGroupApplicationAccepted: Model<'GroupApplicationInfo'>;
    onGroupApplicationAdded: Model<'GroupApplicationInfo'>;
    onRecvNewMessage: Model<'Message'>;
  };
  uploadLogsListener: {
    onProgress: { current: number; size: number };
  };
  uploadFileListener: UploadFileEventData;
}

/** The arguments of a connection event: its "type", and for a failure the engine's code and text. */
export type ConnectEventArgs =
  | { type: 'onConnectFailed'; errCode: number | null; errMsg: string | null }
  | {
      type:
        | 'onConnecting'
        | 'onConnectSuccess'
        | 'onKickedOffline'
        | 'onUserTokenExpired'
        | 'onUserTokenInvalid';
    };

/** Every incoming listener name: the {type, data} listeners and "connectListener". */
export type ListenerName = keyof EngineEvents | 'connectListener';

export type EventType<L extends keyof EngineEvents> = keyof EngineEvents[L] & string;

export type EventData<L extends keyof EngineEvents, T extends EventType<L>> = EngineEvents[L][T];

/** The engine's one call to the app that is not an event: it reads a local file (the media being sent). */
export const ENGINE_FILE_READ = 'engineFileRead';

/**
 * "engineFileRead": the path to read; the reply is the file's bytes as base64 text, or with
 * `sizeOnly` its length in bytes (a message of a file, a voice or a video is made knowing only
 * its size, and the bytes cross the channel once, when it is sent).
 */
export type EngineFileReadArgs = { path: string; sizeOnly?: boolean };
