import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../routes/app-routes';
import { comingSoon } from '../../../widgets/coming-soon-page';
import * as groupMemberList from './group_member_list/group-member-list-route';
import * as groupChatSetup from './group-setup-route';

/**
 * The pages of the group settings, management, robots and albums, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.groupChatSetup]: groupChatSetup,
  [R.groupManage]: comingSoon('groupManage'),
  [R.groupCapacity]: comingSoon('pageGroupCapacity'),
  [R.groupAdmin]: comingSoon('groupAdmin'),
  [R.groupMedia]: comingSoon('pageGroupMedia'),
  [R.groupAlbumDetail]: comingSoon('groupAlbum'),
  [R.groupProfile]: comingSoon('pageGroupProfile'),
  [R.groupRobot]: comingSoon('pageGroupRobot'),
  [R.robotProfile]: comingSoon('pageRobotProfile'),
  [R.robotConfig]: comingSoon('pageRobotConfig'),
  [R.robotBlacklist]: comingSoon('pageRobotBlacklist'),
  [R.editGroupName]: comingSoon('edit_group_name'),
  [R.groupMemberList]: groupMemberList,
  [R.groupQrcode]: comingSoon('groupQrcode'),
  [R.groupAnnouncement]: comingSoon('groupAc'),
  [R.groupAnnouncementEdit]: comingSoon('groupAc'),
  [R.groupNoticeEdit]: comingSoon('issueNotice'),
  [R.groupQuickBar]: comingSoon('pageGroupQuickBar'),
  [R.groupSendLimit]: comingSoon('pageGroupSendLimit'),
};
