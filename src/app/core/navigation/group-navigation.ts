import type { GroupInfo } from '../../../sdk/models/group/group-info';
import type { JoinGroupMethod } from './contact-route-args';
import type { EditNameType, GroupMemberOpType } from './group-route-args';

/** The groups' pages. */
export interface GroupNavigation {
  /**
   * A group's profile; `joinGroupMethod` says how the person came to it, and `offAndToNamed`
   * replaces the current page (the scanner), so closing goes back beneath it.
   */
  startGroupProfilePanel(
    groupID: string,
    joinGroupMethod: JoinGroupMethod,
    options?: {
      offAndToNamed?: boolean;
    },
  ): Promise<unknown>;
  startGroupProfile(): Promise<unknown>;
  startGroupManage(groupInfo: GroupInfo): Promise<unknown>;
  startGroupAdmin(groupInfo: GroupInfo): Promise<unknown>;
  startGroupCapacity(groupInfo: GroupInfo): Promise<unknown>;
  /** The group itself is the argument, not a map. */
  startGroupSendLimit(groupInfo: GroupInfo): Promise<unknown>;
  startGroupQuickBar(): Promise<unknown>;
  startGroupQrcode(): Promise<unknown>;
  /** Lists of different modes stack, so duplicates are allowed; answers what a picking mode closes with. */
  startGroupMemberList<T = unknown>(
    groupInfo: GroupInfo,
    options?: {
      opType?: GroupMemberOpType;
    },
  ): Promise<T | undefined>;
  startEditGroupName(
    type: EditNameType,
    options?: {
      faceUrl?: string;
    },
  ): Promise<unknown>;
  startGroupAnnouncement(groupID: string, isManager: boolean): Promise<unknown>;
  /** Answers true after the announcement was published. */
  startGroupAnnouncementEdit<T = unknown>(groupID: string, initialContent: string): Promise<T | undefined>;
  /** Answers true after a notice was published. */
  startGroupNoticeEdit(groupID: string): Promise<boolean | undefined>;
  startGroupMedia(groupInfo: GroupInfo): Promise<unknown>;
  startGroupRobot(groupInfo: GroupInfo): Promise<unknown>;
  /** The robot's profile; in a group's chat, that group's robot. */
  startRobotProfile(groupInfo?: GroupInfo): Promise<unknown>;
  /** One section of the robot's settings, on the group the robot pages hold. */
  startRobotConfig(section: 'member' | 'protect' | 'auto'): Promise<unknown>;
  startRobotBlacklist(groupInfo: GroupInfo): Promise<unknown>;
  /** The robot's main page in place of the current one (the profile's "more"). */
  replaceWithGroupRobot(): Promise<unknown>;
  /** One album of the group, with the rights the member has there; completes when it closes. */
  startGroupAlbumDetail(
    groupInfo: GroupInfo,
    album: object,
    isManager: boolean,
    canUpload: boolean,
  ): Promise<unknown>;
}
