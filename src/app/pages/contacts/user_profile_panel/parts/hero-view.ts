import type { UserProfilePanelLogic } from '../user-profile-panel-logic';

/** What the panel's header reads of its controller and calls on it. */
export type HeroView = Pick<
  UserProfilePanelLogic,
  | 'userInfo'
  | 'homeBg'
  | 'homeBgSource'
  | 'groupID'
  | 'canAddAsFriend'
  | 'groupChatBlocked'
  | 'memberFriendBlocked'
  | 'maskedUserID'
  | 'targetIsOwner'
  | 'targetIsAdmin'
  | 'isMyself'
  | 'isCs'
  | 'isOfficial'
  | 'getShowName'
  | 'addFriend'
  | 'copyID'
  | 'openLuckyMall'
  | 'friendSetup'
  | 'moreForStranger'
  | 'openMemberSettings'
>;
