import type { Observable } from 'rxjs';
import type { BlacklistInfo } from '../../../sdk/models/friend/blacklist-info';
import type { FriendInfo } from '../../../sdk/models/friend/friend-info';
import type { FriendshipInfo } from '../../../sdk/models/friend/friendship-info';
import type { FriendPageReader } from '../shared/friends/friend-pages';

/** The IM events a friend list follows. */
export interface FriendEvents {
  readonly friendAdded: Observable<unknown>;
  readonly friendDeleted: Observable<unknown>;
  readonly friendInfoChanged: Observable<unknown>;
  /** Listens for users put on the blacklist; answers the function that stops listening. */
  onBlacklistAdded(listener: (info: BlacklistInfo) => void): () => void;
  /** Listens for users taken off the blacklist; answers the function that stops listening. */
  onBlacklistDeleted(listener: (info: BlacklistInfo) => void): () => void;
}

/** The IM engine's friend reads. */
export interface FriendReads {
  getFriendListPage: FriendPageReader;
  checkFriend(userIDs: string[]): Promise<FriendshipInfo[]>;
  getFriendsInfo(userIDs: string[]): Promise<FriendInfo[]>;
}

/** How a friend's row opens the friend. */
export interface FriendOpener {
  userProfile(userID: string, o: { nickname?: string; faceURL?: string }): unknown;
}

/** What every friend list stands on. */
export interface FriendListDeps {
  events: FriendEvents;
  engine: FriendReads;
  open: FriendOpener;
  /** Whether the user is a customer-service account (their row has its own avatar and badges). */
  isCs(userID: string | null | undefined): boolean;
  /** Tells the user a load failed (the list keeps what it showed). */
  loadFailed(): void;
}
