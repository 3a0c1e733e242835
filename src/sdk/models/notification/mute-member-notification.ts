import type { GroupInfo } from '../group/group-info';
import type { GroupMembersInfo } from '../group/group-members-info';
import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
import { PayloadFields } from './payload-json';

/** A member, or the whole group, was muted or unmuted. */
export class MuteMemberNotification {
  group: GroupInfo | null;
  /** Who acted. */
  opUser: GroupMembersInfo | null;
  /** Who was muted or unmuted. */
  mutedUser: GroupMembersInfo | null;
  /** Mute length in seconds. */
  mutedSeconds: number | null;

  constructor(f: Fields<MuteMemberNotification> = {}) {
    this.group = f.group ?? null;
    this.opUser = f.opUser ?? null;
    this.mutedUser = f.mutedUser ?? null;
    this.mutedSeconds = f.mutedSeconds ?? null;
  }

  static fromJson(m: JsonMap): MuteMemberNotification {
    return new MuteMemberNotification(readFields(FIELDS, m));
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The payload's keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<MuteMemberNotification> = {
  group: PayloadFields.group,
  opUser: PayloadFields.member,
  mutedUser: PayloadFields.member,
  mutedSeconds: F.int,
};
