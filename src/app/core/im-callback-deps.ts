import { Logger } from '../../common/utils/log/logger';
import { ContactsPrefs } from '../../common/utils/prefs/contacts-prefs';
import { ConversationPrefs } from '../../common/utils/prefs/conversation-prefs';
import type { IMManager } from '../../sdk/manager/im-manager';
import type { FriendApplicationInfo } from '../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../sdk/models/group/group-application-info';
import type { Message } from '../../sdk/models/message/message';
import { Zanvu } from '../../sdk/zanvu';
import type { FrameScheduler } from './chat/frame-batch';

/** What the hub asks of the app controller: whether and how to announce a message, and the badge. */
export interface HubAppController {
  showNotification(message: Message): unknown;
  showBadge(count: number): unknown;
}

/** The in-app banners; looked up at each event because the service may come later or go. */
export interface HubBanners {
  showMessage(message: Message): unknown;
  showFriendApplication(info: FriendApplicationInfo): unknown;
  showGroupApplication(info: GroupApplicationInfo): unknown;
}

/** The engine calls the hub makes itself. */
export interface HubEngine {
  deleteLocalMessage(conversationID: string, clientMsgID: string): Promise<unknown>;
  /** The conversation of this device's copy of a message; undefined when none holds it. One lookup. */
  conversationOfMessage(clientMsgID: string): Promise<string | undefined>;
  setFriendRemark(userID: string, remark: string): Promise<unknown>;
  /** Who sent a message of this device's copy of a conversation; undefined when it is not here. */
  senderOf(conversationID: string, clientMsgID: string): Promise<string | undefined>;
  /** A member's role level in a group; undefined when not a member. */
  memberRole(groupID: string, userID: string): Promise<number | undefined>;
}

/** A clear of a conversation for everyone, as the business server recorded it. */
export interface ClearRecord {
  clearedBy: string;
  /** Server time, milliseconds since the epoch. */
  time: number;
}

/** What the hub asks the business server before it believes a clear signal. */
export interface HubClears {
  /** The latest clear of a conversation for everyone; null when there was none. */
  lastClear(conversationID: string): Promise<ClearRecord | null>;
}

/** The reply of "/chat/clear/last" read as a record; null for "not cleared" or any other shape. */
export function clearRecordOf(data: unknown): ClearRecord | null {
  if (typeof data !== 'object' || data === null) return null;
  const { cleared, clearedBy, time } = data as Record<string, unknown>;
  if (cleared !== true || typeof clearedBy !== 'string' || typeof time !== 'number') return null;
  return { clearedBy, time };
}

/** The preference keys the hub writes. */
export interface HubPrefs {
  getPendingFriendRemark(friendID: string): string;
  removePendingFriendRemark(friendID: string): unknown;
  setLastSeenAt(userID: string): unknown;
}

export interface IMCallbackDeps {
  app: HubAppController;
  /** When batched engine events are handed on; the next animation frame by default. */
  schedule?: FrameScheduler;
  banners: () => HubBanners | undefined;
  engine: HubEngine;
  clears: HubClears;
  prefs: HubPrefs;
  log: (line: string) => void;
}

/** The hub's engine calls on an IM manager (the app's one by default). */
export function hubEngineOn(im: () => IMManager = () => Zanvu.iMManager): HubEngine {
  return {
    deleteLocalMessage: (conversationID, clientMsgID) =>
      im().messageManager.deleteMessageFromLocalStorage(conversationID, clientMsgID),
    conversationOfMessage: async (clientMsgID) => {
      const ids = (await im().conversationManager.getAllConversationList()).map((c) => c.conversationID);
      const params = ids
        .filter((id) => id)
        .map((conversationID) => ({ conversationID, clientMsgIDList: [clientMsgID] }));
      if (params.length === 0) return undefined;
      const found = await im().messageManager.findMessageList(params);
      return (
        found.findResultItems?.find((i) => i.messageList?.some((m) => m.clientMsgID === clientMsgID))
          ?.conversationID ?? undefined
      );
    },
    setFriendRemark: (userID, remark) => im().friendshipManager.setFriendRemark(remark, userID),
    senderOf: async (conversationID, clientMsgID) =>
      (await im().messageManager.findMessage(conversationID, clientMsgID))?.sendID ?? undefined,
    memberRole: async (groupID, userID) =>
      (await im().groupManager.getGroupMembersInfo(groupID, [userID]))[0]?.roleLevel ?? undefined,
  };
}

export const prefsForHub: HubPrefs = {
  getPendingFriendRemark: (id) => ContactsPrefs.getPendingFriendRemark(id),
  removePendingFriendRemark: (id) => ContactsPrefs.removePendingFriendRemark(id),
  setLastSeenAt: (id) => ConversationPrefs.setLastSeenAt(id),
};

export const logForHub = (line: string): void => Logger.print(line);
