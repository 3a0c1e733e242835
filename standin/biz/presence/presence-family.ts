/*
 * Takes presence reports from signed-in users and answers presence queries, with the access check
 * made here and the wording of the status left to `PresenceStore.view`. A report is validated,
 * saved and read back as its sender sees it.
 */
import { FriendStore } from '../../engine/friends/friend-store';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field } from '../../http/router';
import { actor } from '../actor';
import { forbidden, notFound } from '../biz-codes';
import type { BizFamily } from '../families';
import { PRESENCE_TABLES, PresenceCode, PresenceStore } from './presence-store';

/** The presence heartbeat of each device, and what others see of it. */
export const presenceFamily: BizFamily = {
  name: 'presence',
  tables: PRESENCE_TABLES,
  routes(router, { store, users, tokens, engine }) {
    const presence = new PresenceStore(store);
    router
      .post('/user/presence', (req) => {
        const me = actor(req, tokens);
        const status = Field.int(req.body, 'status', true)!;
        if (!Object.values(PresenceCode).includes(status as never))
          throw new ApiError(Codes.args, 'unknown status');
        // A missing battery becomes -1, the marker for no reading, so -1 passes the range check
        // while -2 and 101 are refused.
        const battery = Field.int(req.body, 'battery') ?? -1;
        if (battery < -1 || battery > 100) throw new ApiError(Codes.args, 'battery must be 0 to 100');
        presence.save(me, status, battery);
        // Viewer and user are the same here, so someone who went invisible gets 'invisible' back,
        // not the 'offline' others see.
        return presence.view(me, me);
      })
      .get('/user/presence', (req) => {
        const me = actor(req, tokens);
        const userID = Query.str(req.query, 'userID', true)!;
        if (!users.get(userID)) throw notFound('用户不存在');
        // Presence is for the user's friends: one who is not in their list, or whom they block, sees none.
        const friends = engine.service(FriendStore);
        if (userID !== me && (!friends.isFriend(userID, me) || friends.isBlocking(userID, me)))
          throw forbidden('只有好友可以查看在线状态');
        return presence.view(userID, me);
      });
  },
};
