import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

/** A group event with the acting member, the owner and the members concerned (created, changed, dismissed, announcement, name). */
export class GroupNotification {
  group: GroupInfo | null;
  /** Who acted. */
  opUser: GroupMembersInfo | null;
  /** The owner. */
  groupOwnerUser: GroupMembersInfo | null;
  memberList: GroupMembersInfo[] | null;

  constructor(f: Fields<GroupNotification> = {}) {
    this.group = f.group ?? null;
    this.opUser = f.opUser ?? null;
    this.groupOwnerUser = f.groupOwnerUser ?? null;
    this.memberList = f.memberList ?? null;
  }

  static fromJson(m: JsonMap): GroupNotification {
    return new GroupNotification({
      group: PayloadJson.group(m, 'group'),
      opUser: PayloadJson.member(m, 'opUser'),
      groupOwnerUser: PayloadJson.member(m, 'groupOwnerUser'),
      memberList: PayloadJson.members(m, 'memberList'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'opUser', this.opUser);
    PayloadJson.put(out, 'groupOwnerUser', this.groupOwnerUser);
    PayloadJson.put(out, 'memberList', this.memberList);
    return out;
  }
}
