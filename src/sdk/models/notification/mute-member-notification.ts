import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import { Json, type JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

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
    return new MuteMemberNotification({
      group: PayloadJson.group(m, 'group'),
      opUser: PayloadJson.member(m, 'opUser'),
      mutedUser: PayloadJson.member(m, 'mutedUser'),
      mutedSeconds: Json.int(m, 'mutedSeconds'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'opUser', this.opUser);
    PayloadJson.put(out, 'mutedUser', this.mutedUser);
    out['mutedSeconds'] = this.mutedSeconds;
    return out;
  }
}
