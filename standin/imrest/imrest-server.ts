import { requireSameUser, requireUser } from '../auth/require-user';
import type { Tokens } from '../auth/tokens';
import { Conversations } from '../engine/conversations/conversations';
import type { EngineBackend } from '../engine/engine-backend';
import { FriendJson } from '../engine/friends/friend-json';
import { FriendStore } from '../engine/friends/friend-store';
import { profileJson, userInfoJson } from '../engine/methods/user-methods';
import { ApiError, Codes } from '../http/api-error';
import { accountEnvelope, Field, Router } from '../http/router';
import { profileProblem } from '../store/profile-limits';
import type { EDITABLE_PROFILE_FIELDS, ProfilePatch, UserRow, Users } from '../store/users';

export interface ImRestDeps {
  users: Users;
  tokens: Tokens;
  /** Told of every profile change, so the user's own engine sessions hear "onSelfInfoUpdated". */
  engine: EngineBackend;
}

/** How each storable profile key must be typed. */
const PROFILE_KEYS: Record<(typeof EDITABLE_PROFILE_FIELDS)[number], 'text' | 'int'> = {
  nickname: 'text',
  faceURL: 'text',
  ex: 'text',
  gender: 'int',
  birth: 'int',
};

/** A user's profile as IM REST answers it; the account fields only to the user themself. */
function fullInfoJson(u: UserRow, self: boolean): Record<string, unknown> {
  const profile = profileJson(u);
  if (self) Object.assign(profile, { account: u.account, areaCode: u.areaCode, phoneNumber: u.phoneNumber });
  return profile;
}

/**
 * Reads the changes of an update. Every key must be one the store keeps, with the right type:
 * a key it cannot keep is refused whole, so the client never hears success for a change that
 * was not made.
 */
function readPatch(userInfo: Record<string, unknown>): ProfilePatch {
  const patch: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(userInfo)) {
    if (key === 'userID' || value === null || value === undefined) continue;
    const kind = PROFILE_KEYS[key as keyof typeof PROFILE_KEYS];
    if (!kind) throw new ApiError(Codes.args, `${key} cannot be changed`, `不支持修改 ${key}`);
    const ok =
      kind === 'text' ? typeof value === 'string' : typeof value === 'number' && Number.isSafeInteger(value);
    if (!ok) throw new ApiError(Codes.args, `${key} must be ${kind === 'text' ? 'text' : 'an integer'}`);
    patch[key] = value;
  }
  const problem = profileProblem(patch as ProfilePatch);
  if (problem) throw new ApiError(Codes.args, problem);
  return patch as ProfilePatch;
}

/**
 * Every friend of `userID` hears its friend record again, with the name and picture it has now,
 * and, when those changed, their chat with it: a conversation's name and picture are the peer's.
 */
function tellFriends(engine: EngineBackend, users: Users, userID: string, patch: ProfilePatch): void {
  const renamed = patch.nickname !== undefined || patch.faceURL !== undefined;
  const friends = engine.service(FriendStore);
  const chats = engine.service(Conversations);
  const json = new FriendJson(users);
  for (const mine of friends.friendsOf(userID)) {
    const theirs = friends.friend(mine.friendUserID, userID);
    if (!theirs) continue;
    engine.emitTo(
      mine.friendUserID,
      'friendListener',
      'onFriendInfoChanged',
      JSON.stringify(json.friend(theirs)),
    );
    if (renamed) chats.renamed(mine.friendUserID, userID);
  }
}

/** The IM REST server under "/api": user profiles, read and changed by their owner. */
export function imRestRouter({ users, tokens, engine }: ImRestDeps): Router {
  return new Router(accountEnvelope)
    .post('/user/get_users_info', (req) => {
      const me = requireUser(req, tokens);
      const ids = Field.strList(req.body, 'userIDs');
      return { usersInfo: users.many(ids).map((u) => fullInfoJson(u, u.userID === me)) };
    })
    .post('/user/update_user_info', (req) => {
      const me = requireUser(req, tokens);
      const userID = Field.str(req.body, 'userID', true);
      requireSameUser(me, userID);
      const userInfo = Field.map(req.body, 'userInfo');
      requireSameUser(me, userInfo.userID);
      const patch = readPatch(userInfo);
      const row = users.update(me, patch);
      if (!row) throw new ApiError(Codes.noAccount, 'no such user', '用户不存在');
      if (Object.keys(patch).length === 0) return null;
      engine.emitTo(me, 'userListener', 'onSelfInfoUpdated', JSON.stringify(userInfoJson(row)));
      tellFriends(engine, users, me, patch);
      return null;
    });
}
