import { UserFullInfo } from '../../../../common/models/user-full-info';
import { ConversationInfo, ConversationType } from '../../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { UserInfo } from '../../../../sdk/models/user/user-info';

/** What the picker lists and picks: people (friends, found users), groups and conversations. */
export type PickItem = ConversationInfo | GroupInfo | UserInfo | FriendInfo | UserFullInfo;

/** The key of a person, and of the one-to-one conversation with them. */
export const USER_KEY = 'u:';
/** The key of a group, and of its conversation. */
export const GROUP_KEY = 'g:';

const userKey = (id: string | null): string | null => (id ? `${USER_KEY}${id}` : null);
const groupKey = (id: string | null): string | null => (id ? `${GROUP_KEY}${id}` : null);

const isPerson = (item: unknown): item is UserInfo | FriendInfo | UserFullInfo =>
  item instanceof UserFullInfo || item instanceof FriendInfo || item instanceof UserInfo;

/** Whether the item draws with the group look: a group, or a conversation that is not one-to-one. */
export const isGroupLike = (item: unknown): boolean =>
  item instanceof GroupInfo ||
  (item instanceof ConversationInfo && item.conversationType !== ConversationType.single);

/**
 * The picker's key rule. A friend, a found user and the one-to-one conversation with them share
 * one key; a group shares one with its conversation (of either group type). The kind goes into
 * the key, so a group whose ID happens to equal a user's ID never merges with that user, and a
 * pick meant for one never reaches the other.
 */
export const SelectContactsKeys = {
  /** The item's key; null for an item of another kind or without an ID. */
  parseID(item: unknown): string | null {
    // People first: the long lists are friends.
    if (isPerson(item)) return userKey(item.userID);
    if (item instanceof ConversationInfo) {
      if (item.conversationType === ConversationType.single) return userKey(item.userID);
      return groupKey(item.groupID);
    }
    if (item instanceof GroupInfo) return groupKey(item.groupID);
    return null;
  },

  /** The key of a user known by ID alone (the opener's locked people, group members). */
  userKeyOf(userID: string): string {
    return `${USER_KEY}${userID}`;
  },

  /** The user ID a person's key holds; null for a group's key. */
  userIDOfKey(key: string): string | null {
    return key.startsWith(USER_KEY) ? key.slice(USER_KEY.length) : null;
  },

  /** The name the picker's bar and sheet write for the item ("" when it has none). */
  parseName(item: unknown): string {
    if (item instanceof ConversationInfo) return item.showName ?? '';
    if (item instanceof GroupInfo) return item.groupName ?? '';
    if (isPerson(item)) return item.nickname ?? '';
    return '';
  },

  parseFaceURL(item: unknown): string | null {
    if (item instanceof ConversationInfo || item instanceof GroupInfo || isPerson(item)) return item.faceURL;
    return null;
  },

  /** The picked person as the engine's `UserInfo`, read from the item's JSON; null for groups and chats. */
  userInfoOf(item: unknown): UserInfo | null {
    if (!isPerson(item)) return null;
    return UserInfo.fromJson(item.toJson());
  },
};
