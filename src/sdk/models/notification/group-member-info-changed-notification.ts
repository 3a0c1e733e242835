import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

/** A member's group profile changed. */
export class GroupMemberInfoChangedNotification {
  group: GroupInfo | null;
  /** Who acted. */
  opUser: GroupMembersInfo | null;
  /** Whose profile changed. */
  changedUser: GroupMembersInfo | null;

  constructor(f: Fields<GroupMemberInfoChangedNotification> = {}) {
    this.group = f.group ?? null;
    this.opUser = f.opUser ?? null;
    this.changedUser = f.changedUser ?? null;
  }

  static fromJson(m: JsonMap): GroupMemberInfoChangedNotification {
    return new GroupMemberInfoChangedNotification({
      group: PayloadJson.group(m, 'group'),
      opUser: PayloadJson.member(m, 'opUser'),
      changedUser: PayloadJson.member(m, 'changedUser'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'opUser', this.opUser);
    PayloadJson.put(out, 'changedUser', this.changedUser);
    return out;
  }
}
