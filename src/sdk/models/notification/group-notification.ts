import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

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
    return new GroupNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<GroupNotification> = {
  group: PayloadFields.group,
  opUser: PayloadFields.member,
  groupOwnerUser: PayloadFields.member,
  memberList: PayloadFields.members,
};
