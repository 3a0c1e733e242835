import type { GroupApplicationInfo } from '../models/group/group-application-info';
import type { GroupInfo } from '../models/group/group-info';
import type { GroupMembersInfo } from '../models/group/group-members-info';

/** Group, member and join-request events. */
export class OnGroupListener {
  constructor(
    private readonly cb: {
      onGroupApplicationAccepted?: (info: GroupApplicationInfo) => void;
      onGroupApplicationAdded?: (info: GroupApplicationInfo) => void;
      onGroupApplicationDeleted?: (info: GroupApplicationInfo) => void;
      onGroupApplicationRejected?: (info: GroupApplicationInfo) => void;
      onGroupInfoChanged?: (info: GroupInfo) => void;
      onGroupMemberAdded?: (info: GroupMembersInfo) => void;
      onGroupMemberDeleted?: (info: GroupMembersInfo) => void;
      onGroupMemberInfoChanged?: (info: GroupMembersInfo) => void;
      onJoinedGroupAdded?: (info: GroupInfo) => void;
      onJoinedGroupDeleted?: (info: GroupInfo) => void;
    } = {},
  ) {}

  groupApplicationAccepted(info: GroupApplicationInfo): void {
    this.cb.onGroupApplicationAccepted?.(info);
  }
  groupApplicationAdded(info: GroupApplicationInfo): void {
    this.cb.onGroupApplicationAdded?.(info);
  }
  groupApplicationDeleted(info: GroupApplicationInfo): void {
    this.cb.onGroupApplicationDeleted?.(info);
  }
  groupApplicationRejected(info: GroupApplicationInfo): void {
    this.cb.onGroupApplicationRejected?.(info);
  }
  groupInfoChanged(info: GroupInfo): void {
    this.cb.onGroupInfoChanged?.(info);
  }
  groupMemberAdded(info: GroupMembersInfo): void {
    this.cb.onGroupMemberAdded?.(info);
  }
  groupMemberDeleted(info: GroupMembersInfo): void {
    this.cb.onGroupMemberDeleted?.(info);
  }
  groupMemberInfoChanged(info: GroupMembersInfo): void {
    this.cb.onGroupMemberInfoChanged?.(info);
  }
  joinedGroupAdded(info: GroupInfo): void {
    this.cb.onJoinedGroupAdded?.(info);
  }
  joinedGroupDeleted(info: GroupInfo): void {
    this.cb.onJoinedGroupDeleted?.(info);
  }
}
