import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../core/navigation/app-routes';
import * as addContactsBySearch from './add_contacts/add-contacts-by-search-route';
import * as addContactsMethod from './add_contacts/add-contacts-method-route';
import * as createGroup from './create_group/create-group-route';
import * as friendList from './friend-list-route';
import * as groupList from './group_list/group-list-route';
import * as groupProfilePanel from './group_profile_panel/group-profile-panel-route';
import * as groupNotices from './notices/group-notices-route';
import * as friendRequests from './requests/friend-requests-route';
import * as groupRequests from './requests/group-requests-route';
import * as processFriendRequests from './requests/process-friend-requests-route';
import * as processGroupRequests from './requests/process-group-requests-route';
import * as selectContactsFromFriends from './select_contacts/from_friends/select-contacts-from-friends-route';
import * as selectContactsFromGroup from './select_contacts/from_group/select-contacts-from-group-route';
import * as selectContactsFromSearch from './select_contacts/from_search/select-contacts-from-search-route';
import * as selectContacts from './select_contacts/select-contacts-route';
import * as sendVerificationApplication from './send_verification_application/send-verification-application-route';
import * as friendSetup from './user_profile_panel/friend_setup/friend-setup-route';
import * as personalInfo from './user_profile_panel/personal_info/personal-info-route';
import * as setFriendRemark from './user_profile_panel/set_remark/set-friend-remark-route';
import * as userProfilePanel from './user_profile_panel/user-profile-panel-route';

/**
 * The pages of the contacts, profiles, requests and the contact picker, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.addContactsMethod]: addContactsMethod,
  [R.addContactsBySearch]: addContactsBySearch,
  [R.userProfilePanel]: userProfilePanel,
  [R.personalInfo]: personalInfo,
  [R.friendSetup]: friendSetup,
  [R.setFriendRemark]: setFriendRemark,
  [R.sendVerificationApplication]: sendVerificationApplication,
  [R.groupProfilePanel]: groupProfilePanel,
  [R.friendRequests]: friendRequests,
  [R.processFriendRequests]: processFriendRequests,
  [R.groupRequests]: groupRequests,
  [R.processGroupRequests]: processGroupRequests,
  [R.friendList]: friendList,
  [R.groupList]: groupList,
  [R.selectContacts]: selectContacts,
  [R.selectContactsFromFriends]: selectContactsFromFriends,
  [R.selectContactsFromGroup]: selectContactsFromGroup,
  [R.selectContactsFromSearch]: selectContactsFromSearch,
  [R.createGroup]: createGroup,
  [R.groupNotices]: groupNotices,
};
