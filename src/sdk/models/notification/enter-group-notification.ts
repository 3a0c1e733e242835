import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

/** A member joined the group. */
export class EnterGroupNotification {
  group: GroupInfo | null;
  /** Who joined. */
  entrantUser: GroupMembersInfo | null;

  constructor(f: Fields<EnterGroupNotification> = {}) {
    this.group = f.group ?? null;
    this.entrantUser = f.entrantUser ?? null;
  }

  static fromJson(m: JsonMap): EnterGroupNotification {
    return new EnterGroupNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<EnterGroupNotification> = {
  group: PayloadFields.group,
  entrantUser: PayloadFields.member,
};
