import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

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
    return new GroupRightsTransferNoticication({
      group: PayloadJson.group(m, 'group'),
      opUser: PayloadJson.member(m, 'opUser'),
      newGroupOwner: PayloadJson.member(m, 'newGroupOwner'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'opUser', this.opUser);
    PayloadJson.put(out, 'newGroupOwner', this.newGroupOwner);
    return out;
  }
}
