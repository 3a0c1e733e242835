import type { EngineBackend } from './engine-backend';
import { EngineCodes, EngineError } from './engine-error';
import { FriendStore } from './friends/friend-store';

/** The custom message that invites its receiver into a group. */
const GROUP_INVITATION = 925;

/** Who may put a user into a group: 0 anyone, 1 the user's friends, 2 nobody. */
const INVITE_FRIENDS = 1;
const INVITE_NOBODY = 2;

/**
 * The privacy switches a user keeps on the business server, applied where the engine acts on
 * them: a user who takes no friend requests gets none, and a user is put into a group (made
 * with them in it, or invited by card) only as their invite setting allows. A store without
 * the business server's table has every switch at its default.
 */
export class PrivacyRules {
  readonly #backend: EngineBackend;
  #hasTable: boolean | null = null;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
  }

  #row(userID: string): { allowAddFriend: number; invitePermission: number } | undefined {
    const db = this.#backend.deps.store.db;
    this.#hasTable ??=
      db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_privacy'").get() !==
      undefined;
    if (!this.#hasTable) return undefined;
    return db
      .prepare('SELECT allowAddFriend, invitePermission FROM user_privacy WHERE userID = ?')
      .get(userID) as { allowAddFriend: number; invitePermission: number } | undefined;
  }

  /** Whatever the requesting client checked: a user whose privacy takes no requests gets none. */
  requireFriendRequestsFrom(_sender: string, to: string): void {
    if (this.#row(to)?.allowAddFriend === 0)
      throw new EngineError(EngineCodes.noFriendRequests, '对方不允许通过此方式添加好友');
  }

  /** Throws unless `op` may put `userID` into a group. */
  requireInvitable(op: string, userID: string): void {
    const permission = this.#row(userID)?.invitePermission ?? 0;
    if (permission === INVITE_NOBODY) throw new EngineError(EngineCodes.noPermission, '对方不允许被邀请入群');
    if (permission === INVITE_FRIENDS && !this.#backend.service(FriendStore).isFriend(userID, op))
      throw new EngineError(EngineCodes.noPermission, '仅对方的好友可以邀请其入群');
  }

  /** A group invitation card sent to a user is an invitation like any other. */
  requireCardAllowed(
    sender: string,
    m: Record<string, unknown>,
    to: { userID: string } | { groupID: string },
  ): void {
    if (!('userID' in to)) return;
    const data = (m['customElem'] as Record<string, unknown> | null | undefined)?.['data'];
    if (typeof data !== 'string' || !data.includes(String(GROUP_INVITATION))) return;
    let type: unknown;
    try {
      type = (JSON.parse(data) as Record<string, unknown> | null)?.['customType'];
    } catch {
      return;
    }
    if (type === GROUP_INVITATION) this.requireInvitable(sender, to.userID);
  }
}
