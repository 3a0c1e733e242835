import { OnAdvancedMsgListener } from '../../sdk/listener/on-advanced-msg-listener';
import { OnUploadLogsListener } from '../../sdk/listener/on-connect-listener';
import { OnConversationListener } from '../../sdk/listener/on-conversation-listener';
import { OnCustomBusinessListener } from '../../sdk/listener/on-custom-business-listener';
import { OnFriendshipListener } from '../../sdk/listener/on-friendship-listener';
import { OnGroupListener } from '../../sdk/listener/on-group-listener';
import { OnMsgSendProgressListener } from '../../sdk/listener/on-msg-send-progress-listener';
import { OnUserListener } from '../../sdk/listener/on-user-listener';
import type { Message } from '../../sdk/models/message/message';
import type { UserInfo } from '../../sdk/models/user/user-info';
import type { IMCallback } from './im-callback';

/** The events the session controller handles itself; everything else goes to the hub. */
export interface SessionHandlers {
  onSelfInfoUpdated(info: UserInfo): void;
  onSyncServerStart(reInstall: boolean | null): void;
  onSyncServerProgress(progress: number | null): void;
  onSyncServerFinish(reInstall: boolean | null): void;
  onSyncServerFailed(reInstall: boolean | null): void;
  onRecvOnlineOnlyMessage(message: Message): void;
}

/** One engine start's listener objects, besides the connect listener given to the start itself. */
export interface EngineListeners {
  uploadLogs: OnUploadLogsListener;
  user: OnUserListener;
  advancedMsg: OnAdvancedMsgListener;
  msgSendProgress: OnMsgSendProgressListener;
  customBusiness: OnCustomBusinessListener;
  friendship: OnFriendshipListener;
  conversation: OnConversationListener;
  group: OnGroupListener;
}

/**
 * The listener-routing table: which hub handler (or session handler) each engine event
 * reaches. Custom business messages are deliberately not routed.
 */
export function routeListeners(hub: IMCallback, own: SessionHandlers): EngineListeners {
  return {
    uploadLogs: new OnUploadLogsListener({ onProgress: (c, s) => hub.uploadLogsProgress(c, s) }),
    user: new OnUserListener({
      onSelfInfoUpdated: (info) => own.onSelfInfoUpdated(info),
      onUserStatusChanged: (info) => hub.userStausChanged(info),
    }),
    advancedMsg: new OnAdvancedMsgListener({
      onRecvNewMessage: (m) => hub.recvNewMessage(m),
      onRecvOfflineNewMessage: (m) => hub.recvOfflineMessage(m),
      onRecvC2CReadReceipt: (list) => hub.recvC2CMessageReadReceipt(list),
      onNewRecvMessageRevoked: (info) => hub.recvMessageRevoked(info),
      onMsgDeleted: (m) => hub.onMsgDeleted(m),
      onRecvOnlineOnlyMessage: (m) => own.onRecvOnlineOnlyMessage(m),
    }),
    msgSendProgress: new OnMsgSendProgressListener({ onProgress: (id, p) => hub.sendProgress(id, p) }),
    customBusiness: new OnCustomBusinessListener(),
    friendship: new OnFriendshipListener({
      onBlackAdded: (i) => hub.blacklistAdded(i),
      onBlackDeleted: (i) => hub.blacklistDeleted(i),
      onFriendAdded: (i) => hub.friendAdded(i),
      onFriendDeleted: (i) => hub.friendDeleted(i),
      onFriendInfoChanged: (i) => hub.friendInfoChanged(i),
      onFriendApplicationAdded: (i) => hub.friendApplicationAdded(i),
      onFriendApplicationAccepted: (i) => hub.friendApplicationAccepted(i),
      onFriendApplicationDeleted: (i) => hub.friendApplicationDeleted(i),
      onFriendApplicationRejected: (i) => hub.friendApplicationRejected(i),
    }),
    conversation: new OnConversationListener({
      onConversationChanged: (list) => hub.conversationChanged(list),
      onNewConversation: (list) => hub.newConversation(list),
      onTotalUnreadMessageCountChanged: (n) => hub.totalUnreadMsgCountChanged(n),
      onSyncServerStart: (r) => own.onSyncServerStart(r),
      onSyncServerProgress: (p) => own.onSyncServerProgress(p),
      onSyncServerFinish: (r) => own.onSyncServerFinish(r),
      onSyncServerFailed: (r) => own.onSyncServerFailed(r),
      onConversationUserInputStatusChanged: (d) => hub.inputStateChanged(d),
    }),
    group: new OnGroupListener({
      onGroupApplicationAdded: (i) => hub.groupApplicationAdded(i),
      onGroupApplicationAccepted: (i) => hub.groupApplicationAccepted(i),
      onGroupApplicationDeleted: (i) => hub.groupApplicationDeleted(i),
      onGroupApplicationRejected: (i) => hub.groupApplicationRejected(i),
      onGroupInfoChanged: (i) => hub.groupInfoChanged(i),
      onGroupMemberAdded: (i) => hub.groupMemberAdded(i),
      onGroupMemberDeleted: (i) => hub.groupMemberDeleted(i),
      onGroupMemberInfoChanged: (i) => hub.groupMemberInfoChanged(i),
      onJoinedGroupAdded: (i) => hub.joinedGroupAdded(i),
      onJoinedGroupDeleted: (i) => hub.joinedGroupDeleted(i),
    }),
  };
}
