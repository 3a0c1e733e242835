import type { RouteUnit } from '../../../../framework';
import { AppRoutes as R } from '../../../core/navigation/app-routes';
import * as groupAlbumDetail from './albums/group-album-detail-route';
import * as groupMedia from './albums/group-media-route';
import * as editGroupName from './edit_name/edit-group-name-route';
import * as groupAdmin from './group_admin/group-admin-route';
import * as groupAnnouncementEdit from './group_announcement/group-announcement-edit-route';
import * as groupAnnouncement from './group_announcement/group-announcement-route';
import * as groupCapacity from './group_capacity/group-capacity-route';
import * as groupManage from './group_manage/group-manage-route';
import * as groupMemberList from './group_member_list/group-member-list-route';
import * as groupNotice from './group_notice/group-notice-route';
import * as groupProfile from './group_profile/group-profile-route';
import * as groupQrcode from './group_qrcode/group-qrcode-route';
import * as groupQuickBar from './group_quick_bar/group-quick-bar-route';
import * as groupSendLimit from './group_send_limit/group-send-limit-route';
import * as groupChatSetup from './group-setup-route';
import * as groupRobot from './robot/group-robot-route';
import * as robotBlacklist from './robot/robot-blacklist-route';
import * as robotConfig from './robot/robot-config-route';
import * as robotProfile from './robot/robot-profile-route';

/**
 * The pages of the group settings, management, robots and albums, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.groupChatSetup]: groupChatSetup,
  [R.groupManage]: groupManage,
  [R.groupCapacity]: groupCapacity,
  [R.groupAdmin]: groupAdmin,
  [R.groupMedia]: groupMedia,
  [R.groupAlbumDetail]: groupAlbumDetail,
  [R.groupProfile]: groupProfile,
  [R.groupRobot]: groupRobot,
  [R.robotProfile]: robotProfile,
  [R.robotConfig]: robotConfig,
  [R.robotBlacklist]: robotBlacklist,
  [R.editGroupName]: editGroupName,
  [R.groupMemberList]: groupMemberList,
  [R.groupQrcode]: groupQrcode,
  [R.groupAnnouncement]: groupAnnouncement,
  [R.groupAnnouncementEdit]: groupAnnouncementEdit,
  [R.groupNoticeEdit]: groupNotice,
  [R.groupQuickBar]: groupQuickBar,
  [R.groupSendLimit]: groupSendLimit,
};
