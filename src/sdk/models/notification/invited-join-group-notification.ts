import type { GroupInfo } from '../group-info';
import type { GroupMembersInfo } from '../group-members-info';
import type { JsonMap } from '../json';
import type { Fields } from '../model-fields';
import { PayloadJson } from './payload-json';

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
    return new InvitedJoinGroupNotification({
      group: PayloadJson.group(m, 'group'),
      opUser: PayloadJson.member(m, 'opUser'),
      inviterUser: PayloadJson.member(m, 'inviterUser'),
      invitedUserList: PayloadJson.members(m, 'invitedUserList'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    PayloadJson.put(out, 'group', this.group);
    PayloadJson.put(out, 'opUser', this.opUser);
    PayloadJson.put(out, 'inviterUser', this.inviterUser);
    PayloadJson.put(out, 'invitedUserList', this.invitedUserList);
    return out;
  }
}
