import { SpUtil } from './sp-util';
import { type Done, userAndKey, userKey } from './user-keys';

/**
 * The contacts: which friend and group requests were seen, and remarks waiting to be saved.
 * Every key is spelled here and nowhere else; the stored keys must never change.
 */
export class ContactsPrefs {
  static putHaveReadUnHandleFriendApplication(ids: string[]): Done {
    return SpUtil.putStringList(userKey('friendApplication'), ids);
  }
  static getHaveReadUnHandleFriendApplication(): string[] {
    return SpUtil.getStringList(userKey('friendApplication'));
  }
  static putHaveReadUnHandleGroupApplication(ids: string[]): Done {
    return SpUtil.putStringList(userKey('groupApplication'), ids);
  }
  static getHaveReadUnHandleGroupApplication(): string[] {
    return SpUtil.getStringList(userKey('groupApplication'));
  }
  static putPendingFriendRemark(friendUserID: string, remark: string): Done {
    return SpUtil.putString(userAndKey('pendingFriendRemark', friendUserID), remark);
  }
  static getPendingFriendRemark(friendUserID: string): string {
    return SpUtil.getString(userAndKey('pendingFriendRemark', friendUserID));
  }
  static removePendingFriendRemark(friendUserID: string): Done {
    return SpUtil.remove(userAndKey('pendingFriendRemark', friendUserID));
  }
}
