import type { ConversationManager } from '../manager/conversation-manager';
import type { FriendshipManager } from '../manager/friendship-manager';
import type { GroupManager } from '../manager/group-manager';
import type { MessageManager } from '../manager/message-manager';
import type { UserManager } from '../manager/user-manager';
import type { UserInfo } from '../models/user/user-info';
import type { LocalFiles } from '../utils/local-files';
import type { OnConnectListener, OnUploadLogsListener } from './on-connect-listener';

/**
 * What the engine's calls are dispatched to: the listener slots of the IM manager and its
 * sub-managers. `IMManager` is one; the dispatchers name this rather than the manager, which
 * imports them.
 */
export interface ListenerTarget {
  readonly _connectListener: OnConnectListener;
  readonly conversationManager: ConversationManager;
  readonly friendshipManager: FriendshipManager;
  readonly groupManager: GroupManager;
  readonly messageManager: MessageManager;
  readonly userManager: UserManager;
  readonly uploadLogsListener: OnUploadLogsListener | null;
  readonly localFiles: LocalFiles;
  userInfo: UserInfo;
}
