import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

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
    return new EnterGroupNotification({
      group: PayloadJson.group(m, 'group'),
      entrantUser: PayloadJson.member(m, 'entrantUser'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'entrantUser', this.entrantUser);
    return out;
  }
}
