import { c2cConversationID } from './conversation-ids';
import type { EngineBackend } from './engine-backend';
import { EngineCodes, EngineError } from './engine-error';
import { FriendStore } from './friends/friend-store';
import { GroupStore } from './groups/group-store';

/** The custom message that invites its receiver into a group. */
const GROUP_INVITATION = 925;

/** The official account and the system notices: they write to anyone, and anyone may answer them. */
const SERVICE_IDS = new Set(['imAdmin', 'sys_notice']);
/** A member's role from which they manage the group (admin, then owner). */
const MANAGER_ROLE = 60;
/** Content types from here on are notices, not something a person wrote. */
const NOTICES_FROM = 1000;
export const TEMP_CHAT_REFUSED = '对方未开启临时会话，加为好友后再聊吧';

/** The switches of a user's privacy that the engine acts on, as stored (1 on, 0 off). */
interface PrivacyRow {
  allowAddFriend: number;
  allowWechat: number;
  allowMicID: number;
  allowCircle: number;
  invitePermission: number;
  tempSession: number;
  tempViaQR: number;
  tempViaID: number;
  tempViaCircle: number;
}

/**
 * Temporary chats are open when the switch is on and so is the switch of a way in (QR code,
 * ID search, circle). The server cannot tell how a stranger found the user, so any open way
 * in lets them write; the app offers the chat only on the way that is open.
 */
const takesTempChats = (r: PrivacyRow | undefined): boolean =>
  r?.tempSession === 1 && (r.tempViaQR === 1 || r.tempViaID === 1 || r.tempViaCircle === 1);

/** Who may put a user into a group: 0 anyone, 1 the user's friends, 2 nobody. */
const INVITE_FRIENDS = 1;
const INVITE_NOBODY = 2;

/**
 * The privacy switches a user keeps on the business server, applied where the engine acts on
 * them: a user who takes no friend requests gets none, a user is put into a group (made with
 * them in it, or invited by card) only as their invite setting allows, and a stranger writes to
 * a user only where a temporary chat is open to them. A store without the business server's
 * tables has every switch at its default.
 */
export class PrivacyRules {
  readonly #backend: EngineBackend;
  #hasTable: boolean | null = null;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
  }

  #hasCsTable: boolean | null = null;

  #row(userID: string): PrivacyRow | undefined {
    const db = this.#backend.deps.store.db;
    this.#hasTable ??=
      db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_privacy'").get() !==
      undefined;
    if (!this.#hasTable) return undefined;
    return db
      .prepare(
        `SELECT allowAddFriend, allowWechat, allowMicID, allowCircle, invitePermission,
                tempSession, tempViaQR, tempViaID, tempViaCircle
           FROM user_privacy WHERE userID = ?`,
      )
      .get(userID) as PrivacyRow | undefined;
  }

  /** The official account, the system notices and the customer-service desk's accounts. */
  #isService(userID: string): boolean {
    if (SERVICE_IDS.has(userID)) return true;
    const db = this.#backend.deps.store.db;
    this.#hasCsTable ??=
      db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'cs_accounts'").get() !==
      undefined;
    return (
      this.#hasCsTable && db.prepare('SELECT 1 FROM cs_accounts WHERE userID = ?').get(userID) !== undefined
    );
  }

  /**
   * Whether `from` has written to `to` in their one-to-one chat (a notice is no writing). Only
   * `from`'s own copies count: `to` can put a message "from" anyone into its own history by a
   * local insert, which must open nothing.
   */
  #wroteTo(from: string, to: string): boolean {
    const row = this.#backend.deps.store.db
      .prepare(
        `SELECT 1 FROM messages WHERE ownerID = ? AND conversationID = ? AND sendID = ?
           AND contentType < ? LIMIT 1`,
      )
      .get(from, c2cConversationID(from, to), from, NOTICES_FROM);
    return row !== undefined;
  }

  /** A group both are in that lets its members chat privately, or one the sender manages. */
  #shareOpenGroup(sender: string, to: string): boolean {
    const groups = this.#backend.service(GroupStore);
    return groups.groupsOf(sender).some((g) => {
      if (!groups.member(g.groupID, to)) return false;
      if (!noPrivateChat(g.ex)) return true;
      return (groups.member(g.groupID, sender)?.roleLevel ?? 0) >= MANAGER_ROLE;
    });
  }

  /**
   * Whatever the sending client decided: a stranger writes to a user only where a temporary
   * chat is open. It is open when the user keeps the sender as a friend, either is a service
   * account, the user takes temporary chats through at least one way in (their privacy's
   * "tempSession" and one of its channels: with every channel closed nobody can open one), the user wrote to
   * the sender first (this is a reply), or they share a group that lets its members chat
   * privately (or that the sender manages).
   */
  requirePrivateChat(sender: string, to: string): void {
    if (sender === to) return;
    if (this.#backend.service(FriendStore).isFriend(to, sender)) return;
    if (this.#isService(sender) || this.#isService(to)) return;
    if (takesTempChats(this.#row(to))) return;
    if (this.#wroteTo(to, sender) || this.#shareOpenGroup(sender, to)) return;
    throw new EngineError(EngineCodes.sendRefused, TEMP_CHAT_REFUSED);
  }

  /**
   * Whatever the requesting client checked: a user whose privacy takes no requests gets none,
   * nor one who closed every way to be added (QR code, ID search, circle). The server cannot
   * tell which way the sender came, so an open one lets the request in; the app asks first.
   */
  requireFriendRequestsFrom(_sender: string, to: string): void {
    const r = this.#row(to);
    if (r && (r.allowAddFriend === 0 || (r.allowWechat === 0 && r.allowMicID === 0 && r.allowCircle === 0)))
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

/** The group's "no private chat between members" setting, from its extension JSON. */
function noPrivateChat(ex: string): boolean {
  if (!ex.includes('noPrivateChat')) return false;
  try {
    const v: unknown = JSON.parse(ex);
    return typeof v === 'object' && v !== null && (v as Record<string, unknown>)['noPrivateChat'] === true;
  } catch {
    return false;
  }
}
