import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

/** Members were invited into the group. */
export class InvitedJoinGroupNotification {
  group: GroupInfo | null;
  /** Who acted. */
  opUser: GroupMembersInfo | null;
  /** Who invited. */
  inviterUser: GroupMembersInfo | null;
  /** Who was invited. */
  invitedUserList: GroupMembersInfo[] | null;

  constructor(f: Fields<InvitedJoinGroupNotification> = {}) {
    this.group = f.group ?? null;
    this.opUser = f.opUser ?? null;
    this.inviterUser = f.inviterUser ?? null;
    this.invitedUserList = f.invitedUserList ?? null;
  }

  static fromJson(m: JsonMap): InvitedJoinGroupNotification {
    return new InvitedJoinGroupNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<InvitedJoinGroupNotification> = {
  group: PayloadFields.group,
  opUser: PayloadFields.member,
  inviterUser: PayloadFields.member,
  invitedUserList: PayloadFields.members,
};
