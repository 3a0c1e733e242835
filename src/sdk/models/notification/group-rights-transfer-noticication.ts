import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

/** Ownership was transferred. (The class name is spelt so.) */
export class GroupRightsTransferNoticication {
  group: GroupInfo | null;
  /** The owner who transferred. */
  opUser: GroupMembersInfo | null;
  /** The new owner. */
  newGroupOwner: GroupMembersInfo | null;

  constructor(f: Fields<GroupRightsTransferNoticication> = {}) {
    this.group = f.group ?? null;
    this.opUser = f.opUser ?? null;
    this.newGroupOwner = f.newGroupOwner ?? null;
  }

  static fromJson(m: JsonMap): GroupRightsTransferNoticication {
    return new GroupRightsTransferNoticication(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<GroupRightsTransferNoticication> = {
  group: PayloadFields.group,
  opUser: PayloadFields.member,
  newGroupOwner: PayloadFields.member,
};
