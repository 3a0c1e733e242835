import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

/** A member left the group. */
export class QuitGroupNotification {
  group: GroupInfo | null;
  /** Who left. */
  quitUser: GroupMembersInfo | null;

  constructor(f: Fields<QuitGroupNotification> = {}) {
    this.group = f.group ?? null;
    this.quitUser = f.quitUser ?? null;
  }

  static fromJson(m: JsonMap): QuitGroupNotification {
    return new QuitGroupNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<QuitGroupNotification> = {
  group: PayloadFields.group,
  quitUser: PayloadFields.member,
};
