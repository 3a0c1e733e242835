/*
 * Turns each request to open a contact, friend, request or picker page into a route plus an
 * argument map, and hands both to `Nav`, which checks the map against the route's contract before
 * it navigates. The promise that comes back carries the value the page is closed with. Two
 * operations do more than one push: a profile is checked and tagged before it opens, and creating
 * a group waits for the contact picker and feeds its result to the next page. The `satisfies`
 * clause holds the object to the navigation interface while keeping each method's own types.
 */
import { GetTags } from '../../common/models/get-tags';
import { OfficialUser } from '../../common/models/official-user';
import { builtInServers } from '../../common/utils/config/server-defaults';
import { ContactSelectUtil } from '../../common/utils/im/contact-select-util';
import type { FriendApplicationInfo } from '../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../sdk/models/group/group-application-info';
import type { UserInfo } from '../../sdk/models/user/user-info';
import type {
  ContactNavigation,
  SelectContactsOptions,
  SendVerificationOptions,
  UserProfileOptions,
} from '../core/navigation/contact-navigation';
import {
  type SearchType,
  SelAction,
  type SelectContactsResults,
} from '../core/navigation/contact-route-args';
import { AppRoutes as R } from './app-routes';
import { assertArgs, Nav } from './nav-core';

/** The official account's name and picture, whatever the caller passes. */
const ROBOT_NAME = 'Tuvo Robot';
/**
 * Only the origin of `bizUrl` (scheme, host and port) is kept, so any path it carries is dropped
 * before the picture's path is added. Being a function, it reads the server settings at each call,
 * not once at load.
 */
const robotAvatar = () => `${new URL(builtInServers().bizUrl).origin}/biz/uploads/robot_avatar.jpg`;

/** Contacts, friends, requests and the contact picker. */
export const ContactDestinations = {
  /** A profile may open from another profile, so duplicates are allowed; each gets its own tag. */
  async startUserProfilePane<T = unknown>(
    userID: string,
    o: UserProfileOptions = {},
  ): Promise<T | undefined> {
    const official = OfficialUser.isOfficial(userID);
    const args = {
      groupID: o.groupID,
      userID,
      nickname: official ? ROBOT_NAME : o.nickname,
      faceURL: official ? robotAvatar() : o.faceURL,
      offAllWhenDelFriend: o.offAllWhenDelFriend ?? false,
      forceCanAdd: o.forceCanAdd ?? false,
      addSource: o.addSource,
    };
    // The check runs before the tag is made, so a refused argument leaves no tag behind without a
    // page. As the method is async, the throw reaches the caller as a rejection.
    assertArgs(R.userProfilePanel, args);
    GetTags.createUserProfileTag();
    return Nav.pushDuplicate<T>(R.userProfilePanel, args);
  },

  startFriendSetup: (userID: string) => Nav.push(R.friendSetup, { userID }),
  // The empty map is deliberate: where a route's rule is a non-optional map, a missing argument is
  // refused but a map without keys passes if no key is required.
  startSetFriendRemark: () => Nav.push(R.setFriendRemark, {}),
  startPersonalInfo: (userID: string) => Nav.push(R.personalInfo, { userID }),
  startSendVerificationApplication: (o: SendVerificationOptions = {}) =>
    Nav.push(R.sendVerificationApplication, {
      joinGroupMethod: o.joinGroupMethod,
      joinSource: o.joinSource,
      joinGroupEx: o.joinGroupEx,
      userID: o.userID,
      groupID: o.groupID,
      addSource: o.addSource,
    }),
  startFriendRequests: () => Nav.push(R.friendRequests),
  startGroupRequests: () => Nav.push(R.groupRequests),
  startProcessFriendRequests: (applicationInfo: FriendApplicationInfo) =>
    Nav.push(R.processFriendRequests, { applicationInfo }),
  startProcessGroupRequests: (applicationInfo: GroupApplicationInfo) =>
    Nav.push(R.processGroupRequests, { applicationInfo }),
  startAddContactsMethod: () => Nav.push(R.addContactsMethod),
  // Only an undefined keyword is left out; an empty string still travels as a keyword.
  startAddContactsBySearch: (searchType: SearchType, keyword?: string) =>
    Nav.push(R.addContactsBySearch, keyword === undefined ? { searchType } : { searchType, keyword }),
  startGroupList: () => Nav.push(R.groupList),
  startGlobalSearch: () => Nav.push(R.globalSearch),

  /**
   * The contact picker in the mode: answers the mode's result, undefined after back.
   * "checkedList" always goes empty.
   */
  startSelectContacts: <A extends SelAction>(action: A, o: SelectContactsOptions = {}) =>
    Nav.push<SelectContactsResults[A]>(R.selectContacts, {
      action,
      defaultCheckedIDList: o.defaultCheckedIDList,
      checkedList: undefined,
      excludeIDList: o.excludeIDList,
      openSelectedSheet: false,
      groupID: o.groupID,
      ex: o.ex,
    }),
  startSelectContactsFromFriends: () => Nav.push(R.selectContactsFromFriends),
  startSelectContactsFromGroup: () => Nav.push(R.selectContactsFromGroup),

  /**
   * The picker first, with `members` checked; then, once users were picked, "/create_group".
   * Closing the picker without a selection opens nothing and answers undefined.
   */
  async startCreateGroup<T = unknown>(members: readonly UserInfo[] = []): Promise<T | undefined> {
    // A member without a user ID is passed as an empty string, which keeps the list all strings.
    const picked = await ContactDestinations.startSelectContacts(SelAction.crateGroup, {
      defaultCheckedIDList: members.map((m) => m.userID ?? ''),
    });
    const checkedList = ContactSelectUtil.convertSelectContactsResultToUserInfo(picked);
    // Covers a picker closed with back, where `picked` is undefined, as well as a result that
    // converts to nothing.
    if (!checkedList) return undefined;
    // `checkedList` is what the picker returned, while `defaultCheckedList` is a fresh array of
    // the starting members, so the page cannot alter the caller's read-only list.
    return Nav.push<T>(R.createGroup, { checkedList, defaultCheckedList: [...members] });
  },
} satisfies ContactNavigation;
