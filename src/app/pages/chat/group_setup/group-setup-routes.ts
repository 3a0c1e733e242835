import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../routes/app-routes';
import { comingSoon } from '../../../widgets/coming-soon-page';
import * as groupAdmin from './group_admin/group-admin-route';
import * as groupManage from './group_manage/group-manage-route';
import * as groupMemberList from './group_member_list/group-member-list-route';
import * as groupQuickBar from './group_quick_bar/group-quick-bar-route';
import * as groupSendLimit from './group_send_limit/group-send-limit-route';
import * as groupChatSetup from './group-setup-route';

/**
 * The pages of the group settings, management, robots and albums, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.groupChatSetup]: groupChatSetup,
  [R.groupManage]: groupManage,
  [R.groupCapacity]: comingSoon('pageGroupCapacity'),
  [R.groupAdmin]: groupAdmin,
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
  [R.groupQuickBar]: groupQuickBar,
  [R.groupSendLimit]: groupSendLimit,
};
