import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

/** Members were removed from the group. (The class name is spelt so.) */
export class KickedGroupMemeberNotification {
  group: GroupInfo | null;
  /** Who removed. */
  opUser: GroupMembersInfo | null;
  /** Who was removed. */
  kickedUserList: GroupMembersInfo[] | null;

  constructor(f: Fields<KickedGroupMemeberNotification> = {}) {
    this.group = f.group ?? null;
    this.opUser = f.opUser ?? null;
    this.kickedUserList = f.kickedUserList ?? null;
  }

  static fromJson(m: JsonMap): KickedGroupMemeberNotification {
    return new KickedGroupMemeberNotification({
      group: PayloadJson.group(m, 'group'),
      opUser: PayloadJson.member(m, 'opUser'),
      kickedUserList: PayloadJson.members(m, 'kickedUserList'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'opUser', this.opUser);
    PayloadJson.put(out, 'kickedUserList', this.kickedUserList);
    return out;
  }
}
