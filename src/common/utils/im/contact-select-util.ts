import { ConversationInfo, ConversationType } from '../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../sdk/models/friend/friend-info';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { UserInfo } from '../../../sdk/models/user/user-info';
import { UserFullInfo } from '../../models/user-full-info';

const isGroupChat = (c: ConversationInfo): boolean =>
  c.conversationType === ConversationType.group || c.conversationType === ConversationType.superGroup;

/** What the forwarding confirmation shows for one target. */
export interface ForwardTarget {
  nickname: string | null;
  faceURL: string | null;
  /** A group (or a group's chat): without a picture it shows the group face, not a person's. */
  isGroup: boolean;
  /** The person's ID (null for a group): a special account, such as customer service, wears its own face. */
  userID: string | null;
}

/** Where a forward or a recommendation goes: a person or a group, never both. */
export type SendTarget = { userID: string; groupID: null } | { userID: null; groupID: string };

/** The contact picker's result: picked items by their key (a `Map` or a plain object). */
export type SelectContactsResult = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

/** The picked values in the result's order; null when the result is not a map. */
function valuesOf(result: unknown): unknown[] | null {
  if (result instanceof Map) return [...result.values()];
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  return Object.values(result);
}

/** A user-like item read as the IM engine's `UserInfo`, or null for groups, conversations and the rest. */
function toUserInfo(value: unknown): UserInfo | null {
  if (value instanceof UserInfo) return value;
  // A friend search hit writes its relationship too; `UserInfo` ignores the key.
  if (value instanceof UserFullInfo || value instanceof FriendInfo) {
    return UserInfo.fromJson(value.toJson());
  }
  return null;
}

function sendTargetOf(item: unknown): SendTarget | null {
  if (item instanceof ConversationInfo) {
    if (item.conversationType === ConversationType.single)
      return item.userID ? { userID: item.userID, groupID: null } : null;
    if (item.conversationType === ConversationType.notification) return null;
    return item.groupID ? { userID: null, groupID: item.groupID } : null;
  }
  if (item instanceof GroupInfo) return item.groupID ? { userID: null, groupID: item.groupID } : null;
  if (item instanceof UserInfo || item instanceof FriendInfo || item instanceof UserFullInfo)
    return item.userID ? { userID: item.userID, groupID: null } : null;
  return null;
}

/** Conversions of the contact picker's result into user lists and forwarding targets. */
export const ContactSelectUtil = {
  /** The picked users as `UserInfo`s (groups and conversations skipped); null when the result is not a map. */
  convertSelectContactsResultToUserInfo(result: unknown): UserInfo[] | null {
    const values = valuesOf(result);
    if (values === null) return null;
    const users: UserInfo[] = [];
    for (const value of values) {
      const user = toUserInfo(value);
      if (user) users.push(user);
    }
    return users;
  },

  /**
   * The user IDs of the picked users, in order; null when the result is not a map. A picked
   * record without an ID cannot be added to anything, so it is skipped instead of failing the
   * whole selection.
   */
  convertSelectContactsResultToUserID(result: unknown): string[] | null {
    const values = valuesOf(result);
    if (values === null) return null;
    const ids: string[] = [];
    for (const value of values) {
      if (!(value instanceof UserInfo || value instanceof FriendInfo || value instanceof UserFullInfo))
        continue;
      if (value.userID) ids.push(value.userID);
    }
    return ids;
  },

  /**
   * Where the picked items of a forward or a recommendation go, in pick order: a person (a
   * friend, a found user, a one-to-one chat) or a group (a group, a group chat of either type),
   * each once however many of its items were picked; items without an ID are skipped.
   */
  convertCheckedListToSendTargets(items: readonly unknown[]): SendTarget[] {
    const targets: SendTarget[] = [];
    const seen = new Set<string>();
    for (const item of items) {
      const target = sendTargetOf(item);
      if (!target) continue;
      const key = target.groupID !== null ? `g:${target.groupID}` : `u:${target.userID}`;
      if (seen.has(key)) continue;
      seen.add(key);
      targets.push(target);
    }
    return targets;
  },

  /** One forwarding target per user, group or conversation, in order; other items are skipped. */
  convertCheckedListToForwardObj(items: readonly unknown[]): ForwardTarget[] {
    const targets: ForwardTarget[] = [];
    for (const item of items) {
      if (item instanceof UserInfo || item instanceof FriendInfo || item instanceof UserFullInfo) {
        targets.push({ nickname: item.nickname, faceURL: item.faceURL, isGroup: false, userID: item.userID });
      } else if (item instanceof GroupInfo) {
        targets.push({ nickname: item.groupName, faceURL: item.faceURL, isGroup: true, userID: null });
      } else if (item instanceof ConversationInfo) {
        const isGroup = isGroupChat(item);
        targets.push({
          nickname: item.showName,
          faceURL: item.faceURL,
          isGroup,
          userID: isGroup ? null : item.userID,
        });
      }
    }
    return targets;
  },
};
