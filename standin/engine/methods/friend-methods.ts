/*
 * Answers a session's calls on friends, friend requests and blocks. State lives in the backend's
 * `FriendStore`; a method checks its arguments against it, changes it, and then sends the
 * resulting records as friend listener events. Requests and their answers are announced to both
 * users, while blocks, deletions and edits are announced to the caller alone. A request must still
 * be pending to be accepted or refused, and accepting it writes the friendship before anyone is
 * told of it.
 */
import type { EventType } from '../../../src/sdk/wire';
import { A } from '../args';
import { Conversations } from '../conversations/conversations';
import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import { FriendJson } from '../friends/friend-json';
import { FriendStore } from '../friends/friend-store';
import { Notices } from '../notices';
import { PrivacyRules } from '../privacy-rules';
import type { MethodModule } from '.';

/**
 * The literal type of this constant also limits which event names `emit` accepts, so a misspelt
 * event fails to compile.
 */
const LISTENER = 'friendListener';
/** Content type of the "you are now friends" notice. */
const BECAME_FRIENDS = 1201;

/**
 * Gathers what the methods below share. The store is the backend's service, while the JSON writer
 * is built anew for each call over the backend's users.
 */
function ctx(s: EngineSession) {
  const backend = s.backend;
  return { me: s.me, store: backend.service(FriendStore), json: new FriendJson(backend.deps.users), backend };
}

/**
 * Takes the receiving user explicitly, since many events go to the other party as well as the
 * caller. The record is turned into JSON text here, so callers pass the object itself.
 */
function emit(
  backend: EngineBackend,
  userID: string,
  type: EventType<typeof LISTENER>,
  record: unknown,
): void {
  backend.emitTo(userID, LISTENER, type, JSON.stringify(record));
}

function knownUser(backend: EngineBackend, userID: string): void {
  if (!backend.deps.users.get(userID)) throw new EngineError(EngineCodes.notFound, 'no such user');
}

/** The friends the owner keeps, without the ones they block when asked to (read in one go). */
function friends(s: EngineSession, filterBlack: boolean) {
  const { me, store } = ctx(s);
  const all = store.friendsOf(me);
  if (!filterBlack) return all;
  // Collected into a set once, so each friend costs one lookup: friends a, b, c with b blocked
  // come back as a, c in their stored order.
  const blocked = new Set(store.blocks(me).map((b) => b.blockUserID));
  return all.filter((f) => !blocked.has(f.friendUserID));
}

/**
 * The direction matters: the applicant comes first, the recipient second. It only reads, so
 * callers run it before `handleRequest` to keep an answered request from being answered again.
 */
function pendingRequest(store: FriendStore, fromUserID: string, toUserID: string) {
  const r = store.request(fromUserID, toUserID);
  if (!r) throw new EngineError(EngineCodes.notFound, 'no such friend request');
  // Zero means still waiting; the accepting call below passes 1 and the refusing one -1.
  if (r.handleResult !== 0)
    throw new EngineError(EngineCodes.requestHandled, 'the request was already handled');
  return r;
}

export const friendMethods = {
  getFriendList(s, a) {
    const { json } = ctx(s);
    return JSON.stringify(json.friends(friends(s, A.bool(a, 'filterBlack'))));
  },

  getFriendListPage(s, a) {
    const { json } = ctx(s);
    const offset = Math.max(0, A.int(a, 'offset'));
    const count = Math.max(0, A.int(a, 'count'));
    // Blocked users are left out before the page is cut, so offsets count visible friends: with a,
    // b, c and b blocked, offset 1 and count 1 gives c. Unlike the other two list calls, this one
    // passes true as the fallback for `filterBlack`.
    const page = friends(s, A.bool(a, 'filterBlack', true)).slice(offset, offset + count);
    return JSON.stringify(json.friends(page));
  },

  getFriendsInfo(s, a) {
    const { json } = ctx(s);
    const wanted = new Set(A.strList(a, 'userIDList'));
    // The result follows the order of the friend list, not of the request. Repeated IDs give one
    // entry, and IDs that are not friends are dropped without an error.
    const found = friends(s, A.bool(a, 'filterBlack')).filter((f) => wanted.has(f.friendUserID));
    return JSON.stringify(json.friends(found));
  },

  checkFriend(s, a) {
    const { me, store } = ctx(s);
    const ids = A.strList(a, 'userIDList');
    const mine = new Set(store.friendsOf(me).map((f) => f.friendUserID));
    // Gives one result per requested ID, in request order with repeats kept, 1 for a friend and 0
    // otherwise. An unknown user is simply 0.
    return JSON.stringify(ids.map((userID) => ({ userID, result: mine.has(userID) ? 1 : 0 })));
  },

  addFriend(s, a) {
    const { me, store, json, backend } = ctx(s);
    const to = A.str(a, 'toUserID');
    if (to === me) throw new EngineError(EngineCodes.args, 'cannot befriend yourself');
    knownUser(backend, to);
    // Someone who blocked the caller hears nothing from them, a refused request not again either.
    if (store.isBlocking(to, me)) throw new EngineError(EngineCodes.blocked, 'you cannot add this user');
    if (store.isFriend(me, to)) throw new EngineError(EngineCodes.args, 'already friends');
    // Runs before the request is stored, so a throw from the privacy rules leaves no record and
    // sends no event.
    backend.service(PrivacyRules).requireFriendRequestsFrom(me, to);
    const record = json.request(store.putRequest(me, to, A.optStr(a, 'reqMsg') ?? ''));
    emit(backend, me, 'onFriendApplicationAdded', record);
    emit(backend, to, 'onFriendApplicationAdded', record);
    return null;
  },

  acceptFriendApplication(s, a) {
    const { me, store, json, backend } = ctx(s);
    // Here `toUserID` names the user who sent the request, so it goes first in the store calls and
    // the caller second.
    const from = A.str(a, 'toUserID');
    pendingRequest(store, from, me);
    const request = json.request(store.handleRequest(from, me, 1, A.optStr(a, 'handleMsg') ?? ''));
    // Must precede the `onFriendAdded` events below, which read both friend rows back and assume
    // that they exist.
    store.befriend(from, me, me);
    emit(backend, from, 'onFriendApplicationAccepted', request);
    emit(backend, me, 'onFriendApplicationAccepted', request);
    // Requests that crossed: the one I sent the other way is answered by this friendship too,
    // or it would wait on both sides for an answer that can only repeat the friendship.
    if (store.request(me, from)?.handleResult === 0) {
      const mine = json.request(store.handleRequest(me, from, 1, ''));
      emit(backend, me, 'onFriendApplicationAccepted', mine);
      emit(backend, from, 'onFriendApplicationAccepted', mine);
    }
    // Each side gets its own row, with the other user as the friend, so the two events carry
    // different records, unlike the shared request record above.
    emit(backend, from, 'onFriendAdded', json.friend(store.friend(from, me)!));
    emit(backend, me, 'onFriendAdded', json.friend(store.friend(me, from)!));
    backend.service(Notices).toPeer(me, from, BECAME_FRIENDS, {});
    return null;
  },

  refuseFriendApplication(s, a) {
    const { me, store, json, backend } = ctx(s);
    const from = A.str(a, 'toUserID');
    pendingRequest(store, from, me);
    // As in accepting, `from` is the applicant. The result is -1 and no friendship is written;
    // both sides hear the same record.
    const request = json.request(store.handleRequest(from, me, -1, A.optStr(a, 'handleMsg') ?? ''));
    emit(backend, from, 'onFriendApplicationRejected', request);
    emit(backend, me, 'onFriendApplicationRejected', request);
    return null;
  },

  getFriendApplicationListAsRecipient(s, a) {
    const { me, store, json } = ctx(s);
    A.optMap(a, 'req');
    return JSON.stringify(store.requestsTo(me).map((r) => json.request(r)));
  },

  getFriendApplicationListAsApplicant(s, a) {
    const { me, store, json } = ctx(s);
    A.optMap(a, 'req');
    return JSON.stringify(store.requestsFrom(me).map((r) => json.request(r)));
  },

  deleteFriend(s, a) {
    const { me, store, json, backend } = ctx(s);
    const userID = A.str(a, 'userID');
    // Read before `unfriend`, because the event still has to describe the friend after the row is
    // gone.
    const row = store.friend(me, userID);
    if (!row || !store.unfriend(me, userID)) throw new EngineError(EngineCodes.notFound, 'not a friend');
    emit(backend, me, 'onFriendDeleted', json.friend(row));
    return null;
  },

  addBlacklist(s, a) {
    const { me, store, json, backend } = ctx(s);
    const userID = A.str(a, 'userID');
    if (userID === me) throw new EngineError(EngineCodes.args, 'cannot block yourself');
    knownUser(backend, userID);
    // Blocking someone twice succeeds quietly: no second event is sent, and a new `ex` in the
    // repeated call is ignored.
    if (store.isBlocking(me, userID)) return null;
    emit(backend, me, 'onBlackAdded', json.block(store.block(me, userID, A.optStr(a, 'ex') ?? '')));
    return null;
  },

  removeBlacklist(s, a) {
    const { me, store, json, backend } = ctx(s);
    // The removed row serves twice: its absence means there was no block, and its content becomes
    // the event's record.
    const row = store.unblock(me, A.str(a, 'userID'));
    if (!row) throw new EngineError(EngineCodes.notFound, 'not blocked');
    emit(backend, me, 'onBlackDeleted', json.block(row));
    return null;
  },

  getBlacklist(s) {
    const { me, store, json } = ctx(s);
    return JSON.stringify(store.blocks(me).map((b) => json.block(b)));
  },

  searchFriends(s, a) {
    const { me, store, json } = ctx(s);
    const p = A.map(a, 'searchParam');
    const keywords = A.strList(p, 'keywordList')
      .map((k) => k.toLowerCase())
      .filter((k) => k !== '');
    // Blank keywords were filtered out above because every text contains the empty string, which
    // would match all friends. With none left, the search is skipped.
    if (keywords.length === 0) return '[]';
    const byID = A.bool(p, 'isSearchUserID');
    const byNickname = A.bool(p, 'isSearchNickname');
    const byRemark = A.bool(p, 'isSearchRemark');
    const lower = (t: string) => t.toLowerCase();
    const hits = store.searchFriends(me, (id, nickname, remark) => {
      // A field that is switched off becomes false and is passed over below, so with all three off
      // nothing matches. One keyword in one field is enough: `an` and `bo` find the nickname `Bob`
      // through `bo`.
      const texts = [byID && lower(id), byNickname && lower(nickname), byRemark && lower(remark)];
      return keywords.some((k) => texts.some((t) => t !== false && t.includes(k)));
    });
    // Nickname and avatar arrive with each hit and are split off, because `json.friend` takes them
    // as a separate argument here.
    return JSON.stringify(
      hits.map(({ nickname, faceURL, ...f }) => ({
        ...json.friend(f, { nickname, faceURL }),
        relationship: 1,
      })),
    );
  },

  /** Changes only the keys present in "req", for friends of the caller. */
  updateFriends(s, a) {
    const { me, store, json, backend } = ctx(s);
    const req = A.map(a, 'req');
    const ids = A.strList(req, 'friendUserIDs');
    // Only undefined counts as absent here, so a null still reaches `A.str`. An empty string is a
    // real value.
    const patch = {
      ...(req['remark'] !== undefined && { remark: A.str(req, 'remark') }),
      ...(req['ex'] !== undefined && { ex: A.str(req, 'ex') }),
    };
    // Every ID is checked before the first change, so one stranger in the list refuses the whole
    // batch instead of leaving it half applied.
    if (ids.some((id) => !store.isFriend(me, id)))
      throw new EngineError(EngineCodes.notFound, 'not a friend');
    for (const id of ids) {
      store.updateFriend(me, id, patch);
      // The row is read again after the update so that the event carries the new values. An ID
      // listed twice is updated and announced twice.
      emit(backend, me, 'onFriendInfoChanged', json.friend(store.friend(me, id)!));
      // The conversation list shows the remark as the chat's name.
      if (patch.remark !== undefined) backend.service(Conversations).renamed(me, id);
    }
    return null;
  },

  setFriendListener(s) {
    s.register('setFriendListener');
    return null;
  },
} satisfies MethodModule;
