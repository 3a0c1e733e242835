import { PresenceStore } from '../../biz/presence/presence-store';
import type { UserRow } from '../../store/users';
import { A } from '../args';
import { FriendStore } from '../friends/friend-store';
import type { MethodModule } from '.';

/** The engine's form of a user: `UserInfo` JSON. */
export function userInfoJson(u: UserRow): Record<string, unknown> {
  return {
    userID: u.userID,
    nickname: u.nickname,
    faceURL: u.faceURL,
    ex: u.ex,
    createTime: u.createTime,
    globalRecvMsgOpt: u.globalRecvMsgOpt,
    appMangerLevel: u.appMangerLevel,
  };
}

/** The profile the HTTP servers show anyone signed in: `UserInfo` with gender and birthday, no contact fields. */
export function profileJson(u: UserRow): Record<string, unknown> {
  return { ...userInfoJson(u), gender: u.gender, birth: u.birth };
}

/** Another user's public profile, as `getUsersInfo` answers it ("appManagerLevel", so spelt here). */
export function publicUserJson(u: UserRow): Record<string, unknown> {
  return {
    userID: u.userID,
    nickname: u.nickname,
    faceURL: u.faceURL,
    appManagerLevel: u.appMangerLevel,
    ex: u.ex,
  };
}

export const userMethods = {
  getSelfUserInfo(s) {
    const me = s.backend.deps.users.get(s.me);
    return JSON.stringify(me ? userInfoJson(me) : { userID: s.me });
  },

  getUsersInfo(s, a) {
    s.me;
    return JSON.stringify(s.backend.deps.users.many(A.strList(a, 'userIDList')).map(publicUserJson));
  },

  getUserStatus(s, a) {
    const me = s.me;
    const ids = A.strList(a, 'userIDs');
    const friends = s.backend.service(FriendStore);
    const presence = new PresenceStore(s.backend.deps.store);
    return JSON.stringify(
      ids.map((id) => {
        // Someone who blocked the caller, or who went invisible, shows as offline to them.
        const hidden = id !== me && (friends.isBlocking(id, me) || presence.isInvisible(id));
        const online = hidden ? [] : s.backend.sessionsOf(id);
        return {
          userID: id,
          status: online.length > 0 ? 1 : 0,
          platformIDs: [...new Set(online.map((o) => o.platformID))],
        };
      }),
    );
  },

  setUserListener(s) {
    s.register('setUserListener');
    return null;
  },
} satisfies MethodModule;
