import { randomUUID } from 'node:crypto';
import { c2cConversationID, groupConversationID } from '../conversation-ids';
import type { MessageJson } from '../delivery-rules';
import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import { AT_ALL, ContentType, messageJson, newClientMsgID, Status } from './message-json';
import { MessagePasses } from './message-passes';
import { type MessageCopy, MessageStore } from './message-store';
import { MessageTaps } from './message-taps';

const LISTENER = 'advancedMsgListener';
const SINGLE = 1;
/** Groups the app creates; groups of type 0 are typed 2 by the group store's rules. */
const APP_GROUP = 3;

/** Where a message goes: a user, or a group. */
export type Target = { userID: string } | { groupID: string };

export function conversationOf(m: MessageJson): string {
  const groupID = m['groupID'];
  if (typeof groupID === 'string' && groupID) return groupConversationID(groupID);
  return c2cConversationID(String(m['sendID'] ?? ''), String(m['recvID'] ?? ''));
}

/** A message event's data: the message as JSON text under "message". */
const eventData = (m: MessageJson) => ({ message: JSON.stringify(m) });

/**
 * The sender's profile fields, as the server knows them (never what the client wrote). In a
 * group the name is the one the sender gave themselves there, when they gave one.
 */
export function senderFields(backend: EngineBackend, userID: string, groupID?: string): MessageJson {
  const u = backend.deps.users.get(userID);
  const inGroup = groupID ? backend.service(MessageStore).rules.memberNickname?.(groupID, userID) : '';
  return { sendID: userID, senderNickname: inGroup || (u?.nickname ?? ''), senderFaceUrl: u?.faceURL ?? '' };
}

/**
 * Who gets a message sent by `sender` to `target`, after the checks a server makes: the
 * receiver exists and has not blocked the sender, or the sender is in the group. `onlineOnly`
 * is the message when it goes online only: a server beside the engine may let it pass the
 * receiver's own checks (the answer to a call the receiver placed).
 */
export function recipientsOf(
  backend: EngineBackend,
  sender: string,
  target: Target,
  onlineOnly?: MessageJson,
): string[] {
  const rules = backend.service(MessageStore).rules;
  if ('userID' in target) {
    if (!backend.deps.users.get(target.userID)) throw new EngineError(EngineCodes.notFound, 'no such user');
    if (
      onlineOnly &&
      target.userID !== sender &&
      backend.service(MessagePasses).lets(onlineOnly, sender, target.userID)
    )
      return [sender, target.userID];
    if (rules.isBlockedBy(sender, target.userID)) {
      throw new EngineError(EngineCodes.blocked, 'the receiver does not accept messages from you');
    }
    rules.checkSend?.(sender, target);
    if (target.userID !== sender && rules.declinesFrom?.(target.userID, sender)) return [sender];
    return [...new Set([sender, target.userID])];
  }
  const members = rules.groupMembers(target.groupID);
  if (members === null) throw new EngineError(EngineCodes.notInGroup, 'no such group');
  if (!members.includes(sender)) throw new EngineError(EngineCodes.notInGroup, 'you are not in this group');
  rules.checkSend?.(sender, target);
  return [...new Set([sender, ...members])];
}

/** The routing and server fields of a message to a target. */
export function serverFields(backend: EngineBackend, target: Target): MessageJson {
  const rules = backend.service(MessageStore).rules;
  if ('userID' in target) return { recvID: target.userID, groupID: null, sessionType: SINGLE };
  return {
    recvID: null,
    groupID: target.groupID,
    sessionType: rules.groupSessionType?.(target.groupID) ?? APP_GROUP,
  };
}

/** How a message reads for one receiver: no sender-local fields, and whether it mentions them. */
function receiverCopy(m: MessageJson, owner: string): MessageJson {
  const copy: MessageJson = { ...m, exMap: {}, localEx: null };
  const at = m['atTextElem'] as Record<string, unknown> | null;
  if (at) {
    const ids = Array.isArray(at['atUserList']) ? at['atUserList'].map(String) : [];
    copy['atTextElem'] = { ...at, isAtSelf: ids.includes(owner) || ids.includes(AT_ALL) };
  }
  return copy;
}

/**
 * Stores a finished message (server fields set) for everyone it goes to and tells the
 * online ones; offline receivers get it at their next login. `from` is the sending
 * session, which is told through the reply instead of an event.
 */
export function deliver(
  backend: EngineBackend,
  m: MessageJson,
  owners: string[],
  opts: { from?: EngineSession; onlineOnly?: boolean } = {},
): void {
  const sender = String(m['sendID'] ?? '');
  const store = backend.service(MessageStore);
  backend.service(MessageTaps).tell(m, opts.onlineOnly ?? false);
  if (opts.onlineOnly) {
    for (const owner of owners) {
      if (owner !== sender)
        backend.emitTo(owner, LISTENER, 'onRecvOnlineOnlyMessage', eventData(receiverCopy(m, owner)));
    }
    return;
  }
  const conversationID = conversationOf(m);
  const copies: MessageCopy[] = owners.map((owner) => ({
    ownerID: owner,
    conversationID,
    json: owner === sender ? m : receiverCopy(m, owner),
    // A receiver's copy is delivered once one of their sessions answers its event; until then
    // it waits for their next sign-in, whatever became of the socket it went out on.
    delivered: owner === sender,
  }));
  store.put(copies);
  const clientMsgID = String(m['clientMsgID']);
  for (const c of copies) {
    const data = eventData(c.json);
    for (const s of backend.sessionsOf(c.ownerID)) {
      if (s === opts.from) continue;
      const answered = s.emit(LISTENER, 'onRecvNewMessage', data);
      if (!c.delivered) void answered.then((ok) => ok && store.acknowledge(c.ownerID, clientMsgID));
    }
  }
  const neutral = receiverCopy(m, '');
  const mentioned = owners.filter(
    (o) => o !== sender && (receiverCopy(m, o)['atTextElem'] as { isAtSelf?: boolean } | null)?.isAtSelf,
  );
  store.report({ kind: 'sent', conversationID, message: neutral, senderID: sender, owners, mentioned });
}

/**
 * Posts a message of the engine's own (a group notification, a friend notice) from
 * `fields`, filling the server fields, to the target's members or the given owners.
 */
export function postMessage(
  backend: EngineBackend,
  fields: MessageJson & { sendID: string },
  target: Target,
  owners?: string[],
): MessageJson {
  const now = Date.now();
  const store = backend.service(MessageStore);
  const m = messageJson({
    clientMsgID: newClientMsgID(),
    createTime: now,
    msgFrom: 200,
    ...senderFields(backend, fields.sendID),
    ...fields,
    ...serverFields(backend, target),
  });
  Object.assign(m, { serverMsgID: randomUUID(), sendTime: now, status: Status.sent, isRead: false });
  m['seq'] = store.nextSeq(conversationOf(m));
  const to =
    owners ??
    ('userID' in target ? [fields.sendID, target.userID] : (store.rules.groupMembers(target.groupID) ?? []));
  deliver(backend, m, [...new Set(to)]);
  return m;
}

/**
 * At login: every message no session of the user acknowledged (those sent while they were away,
 * and those that went out on a socket that died or stopped reading before it answered), oldest
 * first, then the revokes they missed. Each counts as delivered once this session answers it.
 * Answers what it delivered, so the conversations those messages changed can be announced.
 */
export function deliverWaiting(s: EngineSession): MessageJson[] {
  const store = s.backend.service(MessageStore);
  const me = s.me;
  const { messages, revoked } = store.waiting(me);
  for (const m of messages) {
    const clientMsgID = String(m['clientMsgID']);
    void s
      .emit(LISTENER, 'onRecvOfflineNewMessage', eventData(m))
      .then((ok) => ok && store.acknowledge(me, clientMsgID));
  }
  for (const m of revoked) {
    const detail = (m['notificationElem'] as { detail?: string } | null)?.detail;
    if (detail) s.emit(LISTENER, 'onNewRecvMessageRevoked', { messageRevoked: detail });
  }
  return [...messages, ...revoked];
}

/** The revoked form of a message: a revoke notice naming it, its content gone. */
export function revokedForm(copy: MessageJson, info: MessageJson): MessageJson {
  const m = messageJson(copy);
  for (const k of Object.keys(m)) if (k.endsWith('Elem') && k !== 'attachedInfoElem') m[k] = null;
  m['contentType'] = ContentType.revoked;
  m['notificationElem'] = { detail: JSON.stringify(info), defaultTips: '' };
  return m;
}
