import { c2cConversationID, groupConversationID } from '../conversation-ids';
import type { MessageStoreEvent } from '../delivery-rules';
import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import { FriendStore } from '../friends/friend-store';
import { GroupStore } from '../groups/group-store';
import { MessageStore } from '../messages/message-store';
import { type ConversationPatch, type ConversationRow, ConversationStore } from './conversation-store';

type Json = Record<string, unknown>;

const LISTENER = 'conversationListener';
const SINGLE = 1;
/** Content types below this are user messages; a few notices count as unread too. */
const FIRST_NOTICE = 1000;
const COUNTED_NOTICES = new Set([1400]);
const TYPING = 113;
const ANNOUNCEMENT = 1519;
/** Mention marks: the owner (or everyone) was mentioned; a new announcement. */
const AT_ME = 1;
const AT_ANNOUNCEMENT = 4;

/**
 * Every user's conversation list: created on demand and by stored messages, with
 * unread counts, drafts and settings, and the conversation events to the owner.
 */
export class Conversations {
  readonly #backend: EngineBackend;
  readonly store: ConversationStore;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
    this.store = backend.service(ConversationStore);
  }

  /** The conversation's record form; both time fields are always present. */
  json(r: ConversationRow): Json {
    const { showName, faceURL } = this.#face(r);
    return {
      conversationID: r.conversationID,
      conversationType: r.conversationType,
      userID: r.userID,
      groupID: r.groupID,
      showName,
      faceURL,
      recvMsgOpt: r.recvMsgOpt,
      unreadCount: r.unreadCount,
      latestMsg: r.latestMsg || null,
      latestMsgSendTime: r.latestMsgSendTime,
      draftText: r.draftText,
      draftTextTime: r.draftTextTime,
      isPinned: r.isPinned === 1,
      isPrivateChat: r.isPrivateChat === 1,
      burnDuration: r.burnDuration,
      isNotInGroup: r.isNotInGroup === 1,
      groupAtType: r.groupAtType,
      ex: r.ex,
      isMsgDestruct: r.isMsgDestruct === 1,
      msgDestructTime: r.msgDestructTime,
    };
  }

  /** The owner's conversation with a user (session type 1) or a group (2 or 3), created when missing. */
  ensure(owner: string, sourceID: string, sessionType: number): ConversationRow {
    const users = this.#backend.deps.users;
    if (sessionType === SINGLE) {
      if (!users.get(sourceID)) throw new EngineError(EngineCodes.notFound, 'no such user');
      const conversationID = c2cConversationID(owner, sourceID);
      this.store.create({
        ownerUserID: owner,
        conversationID,
        conversationType: SINGLE,
        userID: sourceID,
        groupID: '',
      });
      return this.store.get(owner, conversationID)!;
    }
    if (sessionType !== 2 && sessionType !== 3)
      throw new EngineError(EngineCodes.args, 'unknown session type');
    const group = this.#backend.service(GroupStore).group(sourceID);
    if (!group) throw new EngineError(EngineCodes.notFound, 'no such group');
    const conversationID = groupConversationID(sourceID);
    const conversationType = group.groupType === 0 ? 2 : 3;
    this.store.create({
      ownerUserID: owner,
      conversationID,
      conversationType,
      userID: '',
      groupID: sourceID,
    });
    return this.store.get(owner, conversationID)!;
  }

  /** A conversation the owner has, or a refusal. */
  existing(owner: string, conversationID: string): ConversationRow {
    const row = this.store.get(owner, conversationID);
    if (!row) throw new EngineError(EngineCodes.notFound, 'no such conversation');
    return row;
  }

  /** Follows the message store: new, inserted, revoked and deleted messages. */
  onStoreEvent(e: MessageStoreEvent): void {
    switch (e.kind) {
      case 'sent':
        this.onMessageStored(e.message, e.owners, e.mentioned);
        break;
      case 'inserted':
        this.#onInserted(e.message, e.ownerID);
        break;
      case 'revoked':
        for (const owner of e.owners) this.#onRevoked(owner, e.message);
        break;
      case 'deleted':
        this.#onDeleted(e.ownerID, e.conversationID, e.clientMsgID);
        break;
    }
  }

  /**
   * A message was stored for these users: it becomes each one's latest message, counts
   * as unread for all but its sender, marks the ones it mentions, and brings a hidden
   * conversation back.
   */
  onMessageStored(msg: Json, owners: readonly string[], mentioned: readonly string[] = []): void {
    const sendID = String(msg['sendID'] ?? '');
    const contentType = Number(msg['contentType'] ?? 0);
    if (contentType === TYPING) return;
    const counts = contentType < FIRST_NOTICE || COUNTED_NOTICES.has(contentType);
    const clientMsgID = String(msg['clientMsgID'] ?? '');
    for (const owner of new Set(owners)) {
      const target = this.#peerOf(msg, owner);
      if (!target) continue;
      const before = this.store.totalUnread(owner);
      const known = this.store.get(owner, target.conversationID);
      const row = this.ensure(owner, target.sourceID, target.sessionType);
      const patch: ConversationPatch = {
        latestMsg: JSON.stringify(msg),
        latestMsgSendTime: Number(msg['sendTime'] ?? Date.now()),
        hidden: 0,
      };
      if (owner !== sendID && counts) {
        patch.unreadCount = row.unreadCount + 1;
        this.store.addUnread(owner, row.conversationID, clientMsgID);
      }
      if (owner !== sendID && contentType === ANNOUNCEMENT) patch.groupAtType = AT_ANNOUNCEMENT;
      else if (mentioned.includes(owner) && row.groupAtType !== AT_ANNOUNCEMENT) patch.groupAtType = AT_ME;
      this.store.update(owner, row.conversationID, patch);
      this.#announce(owner, row.conversationID, !known || known.hidden === 1, before);
    }
  }

  #onInserted(msg: Json, owner: string): void {
    const target = this.#peerOf(msg, owner);
    if (!target) return;
    const known = this.store.get(owner, target.conversationID);
    const row = this.ensure(owner, target.sourceID, target.sessionType);
    const before = this.store.totalUnread(owner);
    const sendTime = Number(msg['sendTime'] ?? msg['createTime'] ?? 0);
    if (sendTime < row.latestMsgSendTime) return;
    this.store.update(owner, row.conversationID, {
      latestMsg: JSON.stringify(msg),
      latestMsgSendTime: sendTime,
      hidden: 0,
    });
    this.#announce(owner, row.conversationID, !known || known.hidden === 1, before);
  }

  /** A revoked message no longer counts as unread; shown as the latest, it shows its revoked form. */
  #onRevoked(owner: string, msg: Json): void {
    const target = this.#peerOf(msg, owner);
    const row = target && this.store.get(owner, target.conversationID);
    if (!row) return;
    const id = String(msg['clientMsgID'] ?? '');
    const patch = this.#withoutUnread(row, id);
    if (latestID(row) === id) patch.latestMsg = JSON.stringify(msg);
    if (Object.keys(patch).length > 0) this.change(owner, row.conversationID, patch);
  }

  /** A deleted message leaves the unread count, and the newest remaining one becomes the latest. */
  #onDeleted(owner: string, conversationID: string | null, clientMsgID: string | null): void {
    const rows = conversationID ? [this.store.get(owner, conversationID)] : this.store.list(owner);
    for (const row of rows) {
      if (!row) continue;
      const patch = clientMsgID ? this.#withoutUnread(row, clientMsgID) : this.#allRead(row);
      if (clientMsgID === null || latestID(row) === clientMsgID) {
        const newest = this.#backend.service(MessageStore).page(owner, row.conversationID, null, 1)
          .messages[0];
        patch.latestMsg = newest ? JSON.stringify(newest) : '';
      }
      this.change(owner, row.conversationID, patch);
    }
  }

  #withoutUnread(row: ConversationRow, clientMsgID: string): ConversationPatch {
    if (!this.store.removeUnread(row.ownerUserID, row.conversationID, clientMsgID)) return {};
    return { unreadCount: Math.max(0, row.unreadCount - 1) };
  }

  #allRead(row: ConversationRow): ConversationPatch {
    this.store.takeUnread(row.ownerUserID, row.conversationID);
    return { unreadCount: 0 };
  }

  /** The conversation a message belongs to, seen from one of its owners. */
  #peerOf(
    msg: Json,
    owner: string,
  ): { conversationID: string; sourceID: string; sessionType: number } | null {
    const groupID = typeof msg['groupID'] === 'string' ? msg['groupID'] : '';
    if (groupID) return { conversationID: groupConversationID(groupID), sourceID: groupID, sessionType: 3 };
    const sendID = String(msg['sendID'] ?? '');
    const peer = owner === sendID ? String(msg['recvID'] ?? '') : sendID;
    if (!peer || !this.#backend.deps.users.get(owner)) return null;
    return { conversationID: c2cConversationID(owner, peer), sourceID: peer, sessionType: SINGLE };
  }

  /**
   * Tells a session that has just signed in of the conversations that changed while it was away,
   * as one change event: those `messages` (waiting for it) changed, and, when its device was away
   * while another of the owner's stayed, those with a message since (the other device took that
   * in, so nothing waits for this one). Without it the list would keep their old last message
   * and unread count until a reload.
   */
  catchUp(s: EngineSession, messages: readonly Json[], awaySince?: number): void {
    const ids = new Set<string>();
    for (const m of messages) {
      const target = this.#peerOf(m, s.me);
      if (target) ids.add(target.conversationID);
    }
    if (awaySince !== undefined)
      for (const row of this.store.list(s.me))
        if (row.latestMsgSendTime >= awaySince) ids.add(row.conversationID);
    const rows = [...ids].flatMap((id) => {
      const row = this.store.get(s.me, id);
      return row && row.hidden === 0 ? [this.json(row)] : [];
    });
    if (rows.length > 0) void s.emit(LISTENER, 'onConversationChanged', JSON.stringify(rows));
  }

  /** Changes the given fields of the owner's conversation and tells the owner. */
  change(owner: string, conversationID: string, patch: ConversationPatch): void {
    this.existing(owner, conversationID);
    const before = this.store.totalUnread(owner);
    this.store.update(owner, conversationID, patch);
    this.#announce(owner, conversationID, false, before);
  }

  /**
   * Marks everything in the conversation read. In a one-to-one chat the peer gets a
   * read receipt naming the messages that were unread, and both copies of them stay read.
   */
  markRead(owner: string, conversationID: string, readTime = Date.now()): string[] {
    const row = this.existing(owner, conversationID);
    const ids = this.store.takeUnread(owner, conversationID);
    if (row.unreadCount === 0 && ids.length === 0) return [];
    this.change(owner, conversationID, { unreadCount: 0 });
    const single = row.conversationType === SINGLE;
    this.#backend.service(MessageStore).markRead(ids, single ? [owner, row.userID] : [owner]);
    if (single && ids.length > 0) {
      const receipt = [{ userID: owner, msgIDList: ids, readTime, sessionType: SINGLE }];
      this.#backend.emitTo(row.userID, 'advancedMsgListener', 'onRecvC2CReadReceipt', {
        msgReceiptList: JSON.stringify(receipt),
      });
    }
    return ids;
  }

  /** Hides the conversation from the list; its messages stay. */
  hide(owner: string, conversationID: string): void {
    const before = this.store.totalUnread(owner);
    this.existing(owner, conversationID);
    this.store.update(owner, conversationID, { hidden: 1 });
    this.#emitTotal(owner, before);
  }

  /** Empties the conversation (its messages are removed by the caller); it stays in the list. */
  clear(owner: string, conversationID: string): void {
    const row = this.existing(owner, conversationID);
    this.change(owner, conversationID, { ...this.#allRead(row), latestMsg: '', groupAtType: 0 });
  }

  /**
   * The owner's name for a peer changed (a remark set or cleared): the one-to-one conversation,
   * when there is one, is told again under the name it now shows.
   */
  renamed(owner: string, peer: string): void {
    const conversationID = c2cConversationID(owner, peer);
    if (!this.store.get(owner, conversationID)) return;
    this.#announce(owner, conversationID, false, this.store.totalUnread(owner));
  }

  /** Removes the conversation itself. */
  remove(owner: string, conversationID: string): void {
    const before = this.store.totalUnread(owner);
    this.existing(owner, conversationID);
    this.store.delete(owner, conversationID);
    this.#emitTotal(owner, before);
  }

  /** Flags the user's group conversation (when there is one) as no longer, or again, in the group. */
  setInGroup(userID: string, groupID: string, inGroup: boolean): void {
    const conversationID = groupConversationID(groupID);
    const row = this.store.get(userID, conversationID);
    if (!row || row.isNotInGroup === (inGroup ? 0 : 1)) return;
    this.change(userID, conversationID, { isNotInGroup: inGroup ? 0 : 1 });
  }

  /** Tells the peer of a one-to-one conversation that the owner is typing, or stopped. */
  typing(owner: string, conversationID: string, focus: boolean, platformID: number): void {
    const row = this.existing(owner, conversationID);
    if (row.conversationType !== SINGLE) return;
    // Typing never reaches someone who blocked the typist.
    if (this.#backend.service(FriendStore).isBlocking(row.userID, owner)) return;
    const data = { userID: owner, conversationID, platformIDs: focus ? [platformID] : [] };
    this.#backend.emitTo(row.userID, LISTENER, 'onConversationUserInputStatusChanged', JSON.stringify(data));
  }

  #announce(owner: string, conversationID: string, isNew: boolean, totalBefore: number): void {
    const row = this.store.get(owner, conversationID);
    if (row && row.hidden === 0) {
      const type = isNew ? 'onNewConversation' : 'onConversationChanged';
      this.#backend.emitTo(owner, LISTENER, type, JSON.stringify([this.json(row)]));
    }
    this.#emitTotal(owner, totalBefore);
  }

  #emitTotal(owner: string, before: number): void {
    const total = this.store.totalUnread(owner);
    if (total !== before) this.#backend.emitTo(owner, LISTENER, 'onTotalUnreadMessageCountChanged', total);
  }

  #face(r: ConversationRow): { showName: string; faceURL: string } {
    if (r.conversationType === SINGLE) {
      const u = this.#backend.deps.users.get(r.userID);
      const remark = this.#backend.service(FriendStore).friend(r.ownerUserID, r.userID)?.remark ?? '';
      return { showName: remark.trim() ? remark : (u?.nickname ?? r.userID), faceURL: u?.faceURL ?? '' };
    }
    const g = this.#backend.service(GroupStore).group(r.groupID);
    return { showName: g?.groupName ?? '', faceURL: g?.faceURL ?? '' };
  }
}

/** The client ID of the conversation's latest message, if any. */
function latestID(row: ConversationRow): string | null {
  if (!row.latestMsg) return null;
  const m = JSON.parse(row.latestMsg) as Json;
  return typeof m['clientMsgID'] === 'string' ? m['clientMsgID'] : null;
}
