/*
 * Handles the message calls of an engine session: sending, reading history, finding, revoking,
 * deleting and inserting local messages. The message store holds one copy of a message per owner,
 * so a call first finds the caller's own copy and then acts on that or on the copies of other
 * owners. A send runs in a fixed order: argument checks, server-set fields, recipient and group
 * rules, media, then numbering and delivery. Revokes, deletes and inserts change the store first
 * and then report the change to it as an event. Most replies are JSON text, and calls with nothing
 * to return give null.
 */
import { randomUUID } from 'node:crypto';
import { A, type Args } from '../args';
import { c2cConversationID, groupConversationID } from '../conversation-ids';
import type { MessageJson } from '../delivery-rules';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import { requireGroupCardAllowed } from '../groups/group-card-blocks';
import { GroupGuards } from '../groups/group-guards';
import { createMethods } from '../messages/create-methods';
import {
  conversationOf,
  deliver,
  recipientsOf,
  revokedForm,
  senderFields,
  serverFields,
  type Target,
} from '../messages/message-delivery';
import { ContentType, FROM_USER, readMessageArg, Status } from '../messages/message-json';
import { checkMessageSize } from '../messages/message-limits';
import { uploadMedia } from '../messages/message-media';
import { messageSearch } from '../messages/message-search';
import { type MessageCopy, MessageStore } from '../messages/message-store';
import { fillQuote } from '../messages/quote-fill';
import { PrivacyRules } from '../privacy-rules';
import type { MethodModule } from '.';

const LISTENER = 'advancedMsgListener';
/**
 * Bounds `count` in both history calls: 1 and 1000 are accepted, 0 and 1001 are refused.
 */
const MAX_PAGE = 1000;

const store = (s: EngineSession) => s.backend.service(MessageStore);

/**
 * Sends a message the engine created, as the session's user whatever the message says.
 * Local media are uploaded first (not by `sendMessageNotOss`). A send refused after the
 * message was accepted leaves the sender's copy stored as failed, local paths and all,
 * so it can be sent again.
 */
async function send(s: EngineSession, a: Args, uploads: boolean): Promise<string> {
  const me = s.me;
  const m = readMessageArg(a);
  // The size is checked before any other work, so an oversized message is refused without leaving
  // a failed copy behind.
  checkMessageSize(m, s.backend.deps.limits);
  const offlinePush = A.map(a, 'offlinePushInfo');
  const userID = A.optStr(a, 'userID') ?? '';
  const groupID = A.optStr(a, 'groupID') ?? '';
  // The two tests are equal when both IDs are empty or both are filled, and either case is
  // refused. With userID 'u1' and no groupID they are false and true, so the send goes on.
  if ((userID === '') === (groupID === '')) {
    throw new EngineError(EngineCodes.args, 'give exactly one of userID and groupID');
  }
  // Only the uploading send reads this flag; `sendMessageNotOss` ignores it, so its messages are
  // always numbered and a refused one is kept as failed.
  const onlineOnly = uploads && A.bool(a, 'isOnlineOnly');
  if (Number(m['contentType']) >= ContentType.notificationBegin) {
    throw new EngineError(EngineCodes.noPermission, 'notifications are posted by the engine only');
  }
  const clientMsgID = String(m['clientMsgID']);
  // Looks at the copies of every owner, not just the caller's, so an ID already used by another
  // sender is caught even when the caller holds no copy of it.
  const held = store(s).copies(clientMsgID);
  if (held.some((c) => c.json['sendID'] !== me)) {
    throw new EngineError(EngineCodes.args, 'this clientMsgID belongs to another message');
  }
  // Sent already (a repeated send after a lost reply): it completes again, unchanged, and
  // reaches nobody twice. A local insert has no server ID, so it can still be sent.
  const mine = held.find((c) => c.ownerID === me);
  if (mine && mine.json['status'] === Status.sent && mine.json['serverMsgID'])
    return JSON.stringify(mine.json);

  const target: Target = userID ? { userID } : { groupID };
  s.backend.service(PrivacyRules).requireCardAllowed(me, m, target);
  requireGroupCardAllowed(s.backend, m, target);
  fillQuote(store(s), me, m);
  // Assigned over the client's message, so these values replace whatever it claimed for the same
  // keys. This must come before the `try`, because the failed copy is built from `m` and needs
  // them too.
  Object.assign(m, senderFields(s.backend, me, groupID || undefined), serverFields(s.backend, target), {
    senderPlatformID: s.platformID,
    msgFrom: FROM_USER,
    offlinePush,
  });
  m['createTime'] ??= Date.now();
  // Refusals above this point leave nothing stored; an `EngineError` from here on leaves the
  // sender a failed copy.
  try {
    const owners = recipientsOf(s.backend, me, target, onlineOnly ? m : undefined);
    // Content guards run before the upload, so a message the group refuses costs no media
    // transfer.
    if (groupID) for (const guard of s.backend.service(GroupGuards).content) guard(groupID, me, m);
    if (uploads) {
      const progress = (pct: number) =>
        s.emit('msgSendProgressListener', 'onProgress', { clientMsgID, progress: pct });
      await uploadMedia(s, m, progress);
    } else if (hasLocalOnlyMedia(m)) {
      throw new EngineError(EngineCodes.args, 'the media of this message are not on a server');
    }
    // Measured again as delivered: with the sender's fields and the uploaded media's addresses.
    checkMessageSize(m, s.backend.deps.limits);
    // Set only once every check has passed. A send refused earlier therefore gains no server ID
    // here, and a retry with the same clientMsgID is not mistaken for one already sent.
    Object.assign(m, { serverMsgID: randomUUID(), sendTime: Date.now(), status: Status.sent, isRead: false });
    // An online-only message takes no number from the conversation's sequence; its 0 stands for
    // "no sequence".
    m['seq'] = onlineOnly ? 0 : store(s).nextSeq(conversationOf(m));
    deliver(s.backend, m, owners, { from: s, onlineOnly });
    return JSON.stringify(m);
  } catch (e) {
    // Only a deliberate refusal is recorded. Other exceptions go straight to the caller, and an
    // online-only message leaves no failed copy.
    if (!onlineOnly && e instanceof EngineError) {
      // Spreading into a new object keeps `m` itself unchanged. The send time falls back to now
      // because a refusal usually comes before one is set.
      const failed = { ...m, status: Status.failed, sendTime: m['sendTime'] ?? Date.now() };
      store(s).put([{ ownerID: me, conversationID: conversationOf(m), json: failed, delivered: true }]);
    }
    throw e;
  }
}

/**
 * True when a media element is present but has no server address: a `soundElem` whose `sourceUrl`
 * is '' counts, a null `soundElem` does not. For pictures only the source picture's `url` decides.
 */
function hasLocalOnlyMedia(m: MessageJson): boolean {
  const e = (k: string) => m[k] as Record<string, unknown> | null;
  return Boolean(
    (e('pictureElem') && !(e('pictureElem')!['sourcePicture'] as Record<string, unknown> | null)?.['url']) ||
      (e('soundElem') && !e('soundElem')!['sourceUrl']) ||
      (e('videoElem') && !e('videoElem')!['videoUrl']) ||
      (e('fileElem') && !e('fileElem')!['sourceUrl']),
  );
}

/** The user's own copy of a message in a conversation, or a refusal. */
function ownCopy(s: EngineSession, conversationID: string, clientMsgID: string) {
  const c = store(s).get(s.me, clientMsgID);
  // A copy filed in another conversation gets the same answer as a missing one.
  if (!c || c.conversationID !== conversationID)
    throw new EngineError(EngineCodes.notFound, 'no such message');
  return c;
}

/**
 * Needs the caller's own copy to start from, then rewrites the copies of all owners and tells each
 * of them.
 */
function revoke(s: EngineSession, a: Args): null {
  const me = s.me;
  const conversationID = A.str(a, 'conversationID');
  const clientMsgID = A.str(a, 'clientMsgID');
  const original = ownCopy(s, conversationID, clientMsgID).json;
  // Revoking twice succeeds quietly, with no second event to anyone.
  if (original['contentType'] === ContentType.revoked) return null;
  const groupID = typeof original['groupID'] === 'string' ? original['groupID'] : '';
  const rules = store(s).rules;
  // Someone else's message can be revoked only in a group, and only if the rules supply
  // `mayRevokeOthers` and it agrees; without that rule the sender alone may do it.
  if (original['sendID'] !== me && !(groupID && rules.mayRevokeOthers?.(groupID, me))) {
    throw new EngineError(
      EngineCodes.noPermission,
      'only the sender or a group admin may revoke this message',
    );
  }
  // The same record goes into the stored copies, the listener event and the store report, so all
  // three agree on who revoked and when.
  const info = {
    revokerID: me,
    revokerRole: 0,
    revokerNickname: senderFields(s.backend, me)['senderNickname'],
    clientMsgID,
    revokeTime: Date.now(),
    sourceMessageSendTime: original['sendTime'],
    sourceMessageSendID: original['sendID'],
    sourceMessageSenderNickname: original['senderNickname'],
    sessionType: original['sessionType'],
  };
  const owners = store(s)
    .copies(clientMsgID)
    .map((c) => c.ownerID);
  // Owners with no session at this moment will not see the event below, so the store is told which
  // they are.
  const offline = new Set(owners.filter((o) => s.backend.sessionsOf(o).length === 0));
  store(s).revoke(clientMsgID, (c) => revokedForm(c.json, info), offline);
  for (const owner of owners) {
    s.backend.emitTo(owner, LISTENER, 'onNewRecvMessageRevoked', { messageRevoked: JSON.stringify(info) }, s);
  }
  store(s).report({ kind: 'revoked', conversationID, message: revokedForm(original, info), owners });
  return null;
}

/**
 * Removes the caller's copy only; `everywhere` adds the event to the user's sessions and changes
 * nothing in the store call.
 */
function deleteOne(s: EngineSession, a: Args, everywhere: boolean): null {
  const conversationID = A.str(a, 'conversationID');
  const clientMsgID = A.str(a, 'clientMsgID');
  // Fetched before the delete, because the event carries the message's full JSON.
  const copy = ownCopy(s, conversationID, clientMsgID);
  store(s).delete(s.me, conversationID, clientMsgID);
  if (everywhere) {
    // The user's other devices drop it too.
    s.backend.emitTo(s.me, LISTENER, 'onMsgDeleted', { message: JSON.stringify(copy.json) }, s);
  }
  store(s).report({ kind: 'deleted', ownerID: s.me, conversationID, clientMsgID });
  return null;
}

/** Stores a locally made message for this user only, in a conversation they are part of. */
function insert(s: EngineSession, a: Args, target: Target, senderID: string): string {
  const me = s.me;
  const m = readMessageArg(a);
  checkMessageSize(m, s.backend.deps.limits);
  // A local message needs an ID of its own: taking the ID of a message someone sent would
  // overwrite the caller's copy with a forged sender, and the revoke rules trust that sender.
  const held = store(s).copies(String(m['clientMsgID']));
  // The caller's own copy without a server ID passes, so an earlier local insert or a refused send
  // can be inserted again under its ID.
  if (held.some((c) => c.ownerID !== me || c.json['serverMsgID'])) {
    throw new EngineError(EngineCodes.args, 'this clientMsgID belongs to another message');
  }
  const known = s.backend.deps.users.get(senderID);
  // A message made here carries its maker's name and face; filed under another sender (a call
  // record filed from the caller), it shows that sender's, as the sender's own copy would.
  const filedForAnother = m['sendID'] !== senderID;
  // Overwrites `sendID`, so the comparison with the original sender has to be made before this.
  Object.assign(m, serverFields(s.backend, target), { sendID: senderID });
  // Replaces even a name and face already present; for a sender with no user row both become null.
  if (filedForAnother) {
    m['senderNickname'] = known?.nickname ?? null;
    m['senderFaceUrl'] = known?.faceURL ?? null;
  }
  m['senderNickname'] ??= known?.nickname ?? null;
  m['senderFaceUrl'] ??= known?.faceURL ?? null;
  m['createTime'] ??= Date.now();
  // Relies on `createTime` being filled just above. A message with createTime 500 and no sendTime
  // gets sendTime 500, not the moment of the insert.
  m['sendTime'] ??= m['createTime'];
  m['status'] ??= Status.sent;
  const conversationID =
    'userID' in target ? c2cConversationID(senderID, target.userID) : groupConversationID(target.groupID);
  store(s).put([{ ownerID: me, conversationID, json: m, delivered: true }]);
  store(s).report({ kind: 'inserted', conversationID, message: m, ownerID: me });
  return JSON.stringify(m);
}

/** The message side of the engine: creating, sending, history, search, revoke, deletes and inserts. */
export const messageMethods = {
  ...createMethods,

  sendMessage: (s, a) => send(s, a, true),
  sendMessageNotOss: (s, a) => send(s, a, false),

  getAdvancedHistoryMessageList(s, a) {
    const conversationID = A.str(a, 'conversationID');
    const startID = A.optStr(a, 'startClientMsgID') ?? '';
    const count = A.int(a, 'count');
    if (count < 1 || count > MAX_PAGE)
      throw new EngineError(EngineCodes.args, `count must be 1 to ${MAX_PAGE}`);
    // An absent or empty start ID begins without a starting message; a given one must be the
    // caller's copy in this same conversation.
    const start = startID ? ownCopy(s, conversationID, startID) : null;
    const { messages, isEnd } = store(s).page(s.me, conversationID, start, count);
    // Messages without a positive sequence are left out of the minimum: sequences 0, 7 and 5 give
    // 5, not 0. If none remain the reply says 0, since `Math.min()` of nothing is Infinity.
    const seqs = messages.map((m) => Number(m['seq'] ?? 0)).filter((n) => n > 0);
    return JSON.stringify({
      messageList: messages,
      isEnd,
      errCode: 0,
      errMsg: '',
      lastMinSeq: seqs.length > 0 ? Math.min(...seqs) : 0,
    });
  },

  // Unlike the other direction, the start message is required here, as there is no default point
  // to read newer messages from.
  getAdvancedHistoryMessageListReverse(s, a) {
    const conversationID = A.str(a, 'conversationID');
    const count = A.int(a, 'count');
    if (count < 1 || count > MAX_PAGE)
      throw new EngineError(EngineCodes.args, `count must be 1 to ${MAX_PAGE}`);
    const start = ownCopy(s, conversationID, A.str(a, 'startClientMsgID'));
    const { messages, isEnd } = store(s).pageNewer(s.me, conversationID, start, count);
    return JSON.stringify({ messageList: messages, isEnd, errCode: 0, errMsg: '' });
  },

  /** The caller's own copies of the named messages, per conversation; unknown IDs are left out. */
  findMessageList(s, a) {
    const me = s.me;
    const params = a['searchParams'];
    if (!Array.isArray(params)) throw new EngineError(EngineCodes.args, 'searchParams must be a list');
    // One malformed entry refuses the whole call instead of being skipped.
    const items = params.map((p: unknown) => {
      if (typeof p !== 'object' || p === null || Array.isArray(p))
        throw new EngineError(EngineCodes.args, 'each searchParams entry must be an object');
      const conversationID = A.str(p as Args, 'conversationID');
      // A missing copy and one from another conversation are both dropped, and the order asked for
      // is kept. An ID named twice is returned and counted twice.
      const messageList = A.strList(p as Args, 'clientMsgIDList')
        .map((id) => store(s).get(me, id))
        .filter((c): c is MessageCopy => c?.conversationID === conversationID)
        .map((c) => c.json);
      return { conversationID, messageCount: messageList.length, messageList };
    });
    return JSON.stringify({
      totalCount: items.reduce((n, i) => n + i.messageCount, 0),
      findResultItems: items,
    });
  },

  searchLocalMessages: (s, a) => JSON.stringify(messageSearch(s, A.map(a, 'filter'))),

  revokeMessage: revoke,
  deleteMessageFromLocalStorage: (s, a) => deleteOne(s, a, false),
  deleteMessageFromLocalAndSvr: (s, a) => deleteOne(s, a, true),

  deleteAllMsgFromLocalAndSvr(s) {
    store(s).deleteAll(s.me);
    // Null for both IDs marks the deletion of everything this user holds, not of one message.
    store(s).report({ kind: 'deleted', ownerID: s.me, conversationID: null, clientMsgID: null });
    return null;
  },

  insertSingleMessageToLocalStorage(s, a) {
    const receiverID = A.str(a, 'receiverID');
    const senderID = A.str(a, 'senderID');
    // The caller must be one of the two parties, though not necessarily the sender: a message
    // received from someone else can be filed too.
    if (receiverID !== s.me && senderID !== s.me) {
      throw new EngineError(EngineCodes.noPermission, 'the conversation must be your own');
    }
    return insert(s, a, { userID: receiverID }, senderID);
  },

  insertGroupMessageToLocalStorage(s, a) {
    const groupID = A.str(a, 'groupID');
    const members = store(s).rules.groupMembers(groupID);
    // A null list means the rules know no such group, and then membership is not tested.
    if (members && !members.includes(s.me))
      throw new EngineError(EngineCodes.notInGroup, 'you are not in this group');
    return insert(s, a, { groupID }, A.str(a, 'senderID'));
  },

  setAppBadge(s, a) {
    s.me;
    if (A.int(a, 'count') < 0) throw new EngineError(EngineCodes.args, 'count must not be negative');
    return null;
  },

  setAdvancedMsgListener(s, a) {
    A.optStr(a, 'id');
    s.register('setAdvancedMsgListener');
    return null;
  },

  setCustomBusinessListener(s) {
    s.register('setCustomBusinessListener');
    return null;
  },
} satisfies MethodModule;
