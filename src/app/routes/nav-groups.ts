/*
 * Maps each group page to its route and argument, then leaves the contract check and the
 * navigation to `Nav`. Most pages go through a plain push, which ignores a second push of the
 * route already on top and answers undefined. The exceptions are the member list, which may stack
 * on itself, and the two operations that can take the current page's place. No state is kept here:
 * whatever a page needs about its group travels in the argument.
 */
import type { GroupInfo } from '../../sdk/models/group/group-info';
import type { JoinGroupMethod } from '../core/navigation/contact-route-args';
import type { GroupNavigation } from '../core/navigation/group-navigation';
import { type EditNameType, GroupMemberOpType } from '../core/navigation/group-route-args';
import { AppRoutes as R } from './app-routes';
import { Nav } from './nav-core';

/** The groups' pages. */
export const GroupDestinations = {
  /** `offAndToNamed` replaces the current page (the scanner), so closing goes back beneath it. */
  startGroupProfilePanel: (
    groupID: string,
    joinGroupMethod: JoinGroupMethod,
    options: { offAndToNamed?: boolean } = {},
  ) => {
    const args = { joinGroupMethod, groupID };
    // Without the flag the profile is pushed and the current page stays beneath it. Both branches
    // send the same map, so the page gets the same argument either way.
    return options.offAndToNamed
      ? Nav.replace(R.groupProfilePanel, args)
      : Nav.push(R.groupProfilePanel, args);
  },
  startGroupProfile: () => Nav.push(R.groupProfile),
  startGroupManage: (groupInfo: GroupInfo) => Nav.push(R.groupManage, { groupInfo }),
  startGroupAdmin: (groupInfo: GroupInfo) => Nav.push(R.groupAdmin, { groupInfo }),
  startGroupCapacity: (groupInfo: GroupInfo) => Nav.push(R.groupCapacity, { groupInfo }),
  /** The group itself is the argument, not a map. */
  startGroupSendLimit: (groupInfo: GroupInfo) => Nav.push(R.groupSendLimit, groupInfo),
  startGroupQuickBar: () => Nav.push(R.groupQuickBar),
  startGroupQrcode: () => Nav.push(R.groupQrcode),
  /** Lists of different modes stack, so duplicates are allowed; answers what a picking mode closes with. */
  startGroupMemberList: <T = unknown>(groupInfo: GroupInfo, options: { opType?: GroupMemberOpType } = {}) =>
    Nav.pushDuplicate<T>(R.groupMemberList, { groupInfo, opType: options.opType ?? GroupMemberOpType.view }),
  // An omitted `faceUrl` still appears as a key holding undefined, which the argument check treats
  // the same as a missing key.
  startEditGroupName: (type: EditNameType, options: { faceUrl?: string } = {}) =>
    Nav.push(R.editGroupName, { type, faceUrl: options.faceUrl }),
  startGroupAnnouncement: (groupID: string, isManager: boolean) =>
    Nav.push(R.groupAnnouncement, { groupID, isManager }),
  startGroupAnnouncementEdit: <T = unknown>(groupID: string, initialContent: string) =>
    Nav.push<T>(R.groupAnnouncementEdit, { groupID, initialContent }),
  /** Answers true after a notice was published. */
  startGroupNoticeEdit: (groupID: string) => Nav.push<boolean>(R.groupNoticeEdit, { groupID }),
  startGroupMedia: (groupInfo: GroupInfo) => Nav.push(R.groupMedia, { groupInfo }),
  startGroupRobot: (groupInfo: GroupInfo) => Nav.push(R.groupRobot, { groupInfo }),
  // The group is optional here: without one the page gets an empty map instead of no argument at
  // all, since a non-optional map rule would refuse the latter.
  startRobotProfile: (groupInfo?: GroupInfo) => Nav.push(R.robotProfile, groupInfo ? { groupInfo } : {}),
  startRobotConfig: (section: 'member' | 'protect' | 'auto') => Nav.push(R.robotConfig, { section }),
  startRobotBlacklist: (groupInfo: GroupInfo) => Nav.push(R.robotBlacklist, { groupInfo }),
  // Takes the place of the current page, so going back does not return to it, and sends no
  // argument, unlike `startGroupRobot`.
  replaceWithGroupRobot: () => Nav.replace(R.groupRobot),
  startGroupAlbumDetail: (groupInfo: GroupInfo, album: object, isManager: boolean, canUpload: boolean) =>
    Nav.push(R.groupAlbumDetail, { groupInfo, album, isManager, canUpload }),
} satisfies GroupNavigation;
