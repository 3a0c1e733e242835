import type { FriendApplicationInfo } from '../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../sdk/models/group/group-application-info';
import type { UserInfo } from '../../../sdk/models/user/user-info';
import type { JoinGroupMethod, SearchType, SelAction, SelectContactsResults } from './contact-route-args';

/** How a user's profile panel is opened: the name and picture to show at once, and where the person was found. */
export interface UserProfileOptions {
  nickname?: string;
  faceURL?: string;
  /** The group the user is seen in: the panel becomes a member page. */
  groupID?: string;
  offAllWhenDelFriend?: boolean;
  forceCanAdd?: boolean;
  /** Where the person was found ("qrcode", "search", "temp" ...), which a friend request carries. */
  addSource?: string;
}

/** The request page's arguments; each is optional. */
export interface SendVerificationOptions {
  addSource?: string;
  groupID?: string;
  joinGroupEx?: string;
  joinGroupMethod?: JoinGroupMethod;
  joinSource?: number;
  userID?: string;
}

/** The contact picker's presets. */
export interface SelectContactsOptions {
  defaultCheckedIDList?: string[];
  ex?: string;
  groupID?: string;
  /** Users the picker leaves out of its lists. */
  excludeIDList?: string[];
}

/** Contacts, friends, requests and the contact picker. */
export interface ContactNavigation {
  /**
   * A profile panel of its own, over whatever is open: a profile may open from another profile,
   * so duplicates are allowed; each gets its own tag.
   */
  startUserProfilePane<T = unknown>(userID: string, options?: UserProfileOptions): Promise<T | undefined>;
  startFriendSetup(userID: string): Promise<unknown>;
  /** The remark of the friend on the profile panel beneath; answers the saved remark. */
  startSetFriendRemark(): Promise<unknown>;
  /** A user's personal info, above the profile panel that shows them. */
  startPersonalInfo(userID: string): Promise<unknown>;
  /** The friend request (with `userID`) or join request (with `groupID`) page; answers true after a join request. */
  startSendVerificationApplication(options?: SendVerificationOptions): Promise<unknown>;
  startFriendRequests(): Promise<unknown>;
  startGroupRequests(): Promise<unknown>;
  /** The processing page of a received request; answers 1 (accepted), -1 (refused) or nothing. */
  startProcessFriendRequests(applicationInfo: FriendApplicationInfo): Promise<unknown>;
  startProcessGroupRequests(applicationInfo: GroupApplicationInfo): Promise<unknown>;
  startAddContactsMethod(): Promise<unknown>;
  /** The search page; a `keyword` given is in its box and searched for as it opens. */
  startAddContactsBySearch(searchType: SearchType, keyword?: string): Promise<unknown>;
  startGroupList(): Promise<unknown>;
  startGlobalSearch(): Promise<unknown>;
  /**
   * The contact picker in the mode: answers the mode's result, undefined after back.
   * "checkedList" always goes empty.
   */
  startSelectContacts<A extends SelAction>(
    action: A,
    options?: SelectContactsOptions,
  ): Promise<SelectContactsResults[A] | undefined>;
  startSelectContactsFromFriends(): Promise<unknown>;
  startSelectContactsFromGroup(): Promise<unknown>;
  /**
   * The picker first, with `members` checked; then, once users were picked, "/create_group".
   * Closing the picker without a selection opens nothing and answers undefined.
   */
  startCreateGroup<T = unknown>(members?: readonly UserInfo[]): Promise<T | undefined>;
}
