import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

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
    return new QuitGroupNotification({
      group: PayloadJson.group(m, 'group'),
      quitUser: PayloadJson.member(m, 'quitUser'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'quitUser', this.quitUser);
    return out;
  }
}
