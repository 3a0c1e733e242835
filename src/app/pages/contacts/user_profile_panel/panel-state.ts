/*
 * Type-only contract between the profile panel's controller and the functions that fill it. The
 * readonly fields are what those functions consult, and the writable ones are where results go.
 * `userInfo` itself cannot be replaced, but its own fields are overwritten in place.
 */
import type { UserFullInfo } from '../../../../common/models/user-full-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import type { CommonRelations } from '../../../core/kavren/models/circle/circle-relations';
import type { MomentItem } from '../../../core/kavren/models/moments/moment-item';
import type { UserProfilePanelDeps } from './user-profile-panel-deps';

/**
 * The panel's state as its loaders and group actions read and write it (`UserProfilePanelLogic`
 * is it): they are handed this, not the controller, which imports them.
 */
export interface ProfilePanelState {
  readonly deps: UserProfilePanelDeps;
  /**
   * Read again after an await and before writing, so a late answer does not change a closed panel.
   */
  readonly isClosed: boolean;
  readonly userInfo: UserFullInfo;
  readonly groupID: string | null;
  /**
   * Only 'qrcode' and 'search' make `loadTempSession` ask about a temporary chat; null or another
   * value leaves `tempChatAllowed` alone.
   */
  readonly addSource: string | null;
  readonly isMyself: boolean;
  readonly isOfficial: boolean;
  readonly isCs: boolean;
  groupMembersInfo: GroupMembersInfo | null;
  groupInfo: GroupInfo | null;
  canManageMember: boolean;
  iAmOwner: boolean;
  iAmAdminOrOwner: boolean;
  canToggleAdmin: boolean;
  mutedUntil: string;
  groupNickname: string;
  joinTime: number;
  joinMethodText: string;
  targetIsAdmin: boolean;
  targetIsOwner: boolean;
  memberFriendBlocked: boolean;
  noPrivateChat: boolean;
  homeBg: string;
  moments: MomentItem[];
  momentsHidden: boolean;
  commonRelations: CommonRelations;
  hideTheirMoments: boolean;
  hideMineFromThem: boolean;
  tempChatAllowed: boolean;
}
