import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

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
    return new KickedGroupMemeberNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<KickedGroupMemeberNotification> = {
  group: PayloadFields.group,
  opUser: PayloadFields.member,
  kickedUserList: PayloadFields.members,
};
