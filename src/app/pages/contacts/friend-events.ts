import type { ISUserInfo } from '../../../common/models/is-user-info';
import type { Disposables } from '../../../framework';
import { BlacklistInfo } from '../../../sdk/models/friend/blacklist-info';
import { FriendInfo } from '../../../sdk/models/friend/friend-info';
import type { JsonMap } from '../../../sdk/models/json';
import type { FriendEvents, FriendOpener, FriendReads } from './friend-deps';

/** The event hooks a friend list answers. */
export interface FriendEventHooks {
  _addFriend(value: unknown): void;
  _delFriend(value: unknown): void;
  _friendInfoChanged(value: unknown): void;
}

/** A friend or a blacklist entry: the events' two record kinds; anything else is ignored. */
export const isFriendRecord = (v: unknown): v is FriendInfo | BlacklistInfo =>
  v instanceof FriendInfo || v instanceof BlacklistInfo;

/** The user a friend event is about (a blacklist entry may name them only as the blocked user). */
export function friendUserIDOf(v: FriendInfo | BlacklistInfo): string | null {
  return v.userID ?? (v instanceof BlacklistInfo ? v.blockUserID : v.friendUserID);
}

/** The JSON of a friend event with its user ID, or undefined for a value of another kind. */
export function friendJsonOf(v: unknown): JsonMap | undefined {
  if (!isFriendRecord(v)) return undefined;
  return { ...v.toJson(), userID: friendUserIDOf(v) };
}

/**
 * The friend record of a user just taken off the blacklist, or undefined when they are not a
 * friend: unblocking a stranger (blocked from a temporary chat, say) must not list them. The
 * engine's own record carries the remark, which the blacklist entry lacks.
 */
export async function friendAfterUnblock(
  engine: FriendReads,
  info: BlacklistInfo,
): Promise<FriendInfo | BlacklistInfo | undefined> {
  const userID = friendUserIDOf(info);
  if (!userID) return undefined;
  const [check] = await engine.checkFriend([userID]);
  if (check?.result !== 1) return undefined;
  const [friend] = await engine.getFriendsInfo([userID]).catch(() => [] as FriendInfo[]);
  return friend ?? info;
}

/**
 * Subscribes a friend list to the friend streams and the blacklist hooks, all in its bag:
 * friend deleted and blocked take the user out, added and unblocked (when still a friend) put
 * them in, changed info moves them.
 */
export function followFriendEvents(
  bag: Disposables,
  isClosed: () => boolean,
  events: FriendEvents,
  engine: FriendReads,
  hooks: FriendEventHooks,
): void {
  bag.add(events.friendDeleted.subscribe((v) => hooks._delFriend(v)));
  bag.add(events.friendAdded.subscribe((v) => hooks._addFriend(v)));
  bag.add(events.friendInfoChanged.subscribe((v) => hooks._friendInfoChanged(v)));
  bag.add(events.onBlacklistAdded((info) => hooks._delFriend(info)));
  bag.add(
    events.onBlacklistDeleted((info) => {
      friendAfterUnblock(engine, info).then(
        (friend) => {
          if (friend && !isClosed()) hooks._addFriend(friend);
        },
        // The engine could not say: the next load of the list shows the user if they are a friend.
        () => undefined,
      );
    }),
  );
}

/** Opens a friend's profile with the name and picture the row shows; a row without a user ID opens nothing. */
export function openFriendProfile(open: FriendOpener, user: ISUserInfo): void {
  if (!user.userID) return;
  open.userProfile(user.userID, { nickname: user.nickname ?? undefined, faceURL: user.faceURL ?? undefined });
}
