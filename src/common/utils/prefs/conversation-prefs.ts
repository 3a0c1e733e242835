import { SpUtil } from './sp-util';
import { type Done, userAndKey, userKey } from './user-keys';

/**
 * The conversation list: conversations marked unread by hand, muted banners, when a peer last wrote.
 * Every key is spelled here and nowhere else; the stored keys must never change.
 */
export class ConversationPrefs {
  static addManualUnreadID(conversationID: string): Done {
    const list = ConversationPrefs.getManualUnreadIDs();
    if (list.includes(conversationID)) return Promise.resolve(true);
    list.push(conversationID);
    return SpUtil.putStringList(userKey('manualUnread'), list);
  }
  static removeManualUnreadID(conversationID: string): Done {
    const list = ConversationPrefs.getManualUnreadIDs();
    const at = list.indexOf(conversationID);
    if (at < 0) return Promise.resolve(true);
    list.splice(at, 1);
    return SpUtil.putStringList(userKey('manualUnread'), list);
  }
  static putManualUnreadIDs(ids: string[]): Done {
    return SpUtil.putStringList(userKey('manualUnread'), ids);
  }
  static getManualUnreadIDs(): string[] {
    return SpUtil.getStringList(userKey('manualUnread'));
  }
  static isManualUnread(conversationID: string): boolean {
    return ConversationPrefs.getManualUnreadIDs().includes(conversationID);
  }
  static putConvNotifyOff(conversationID: string): Done {
    return SpUtil.putString(userAndKey('convNotifyOff', conversationID), 'off');
  }
  static removeConvNotifyOff(conversationID: string): Done {
    return SpUtil.remove(userAndKey('convNotifyOff', conversationID));
  }
  static isConvNotifyOff(conversationID: string): boolean {
    return SpUtil.getString(userAndKey('convNotifyOff', conversationID)) === 'off';
  }
  /** Records now as the last one-to-one message from the user; nothing for an empty ID. */
  static setLastSeenAt(userID: string): Done {
    if (!userID) return Promise.resolve(undefined);
    return SpUtil.putInt(`lastSeenAt_${userID}`, Date.now());
  }
  static getLastSeenAt(userID: string): number {
    return SpUtil.getInt(`lastSeenAt_${userID}`);
  }
}
