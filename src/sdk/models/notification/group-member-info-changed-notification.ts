import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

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
    return new GroupMemberInfoChangedNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<GroupMemberInfoChangedNotification> = {
  group: PayloadFields.group,
  opUser: PayloadFields.member,
  changedUser: PayloadFields.member,
};
