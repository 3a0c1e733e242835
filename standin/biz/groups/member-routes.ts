/*
 * Serves the routes for a group's member limit, its lock status, clearing its history, and the
 * robot's kick and mute. Handlers first settle who is calling, then check the caller's role in the
 * group, and only then read or change anything. Quotas live in the business store and fall back to
 * a base limit, while membership plans decide how many groups of each tier a user may own. Kicks
 * and mutes are carried out by the engine; a kick is also recorded in the robot's store.
 */
import { requireUser } from '../../auth/require-user';
import { groupConversationID } from '../../engine/conversation-ids';
import { GroupOps } from '../../engine/groups/group-ops';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import { BizCodes } from '../biz-codes';
import { ChatStore } from '../chat/chat-store';
import { TakeBack } from '../chat/take-back';
import type { BizDeps } from '../families';
import { VipStore } from '../membership/vip-store';
import { changeGroupEx } from './ex-routes';
import { GroupAccess, groupIDOf, viaEngine } from './group-access';
import type { GroupBizStore } from './group-biz-store';
import { RobotStore } from './robot-store';

/** The member limit of a group that was never expanded. */
export const BASE_GROUP_QUOTA = 200;
/**
 * These numbers also form the response keys, such as used500 and limit500. A new tier needs its
 * own case in tierLimit, or it falls through to a limit of 1, and the expand route's error text
 * names the tiers too.
 */
export const CAPACITY_TIERS = [500, 2000, 10000] as const;
/**
 * Thirty days in seconds, 2,592,000; a mute of exactly that length is accepted.
 */
const MAX_MUTE_SECONDS = 30 * 86_400;

/** How many groups of a tier a user may own: the tiers above their membership's group size give none. */
function tierLimit(tier: number, isVip: boolean, vipQuota: number): number {
  // With a membership group size of 2000, tier 10000 gives 0, tier 2000 gives 3, and tier 500
  // gives 10 for a VIP or 1 otherwise.
  if (tier > vipQuota) return 0;
  if (tier === 500) return isVip ? 10 : 1;
  return tier === 2000 ? 3 : 1;
}

/** Capacity and its expansion, the VIP gate, clearing a group's history, and the robot's kick and mute. */
export function memberRoutes(router: Router, deps: BizDeps, biz: GroupBizStore): void {
  const { tokens, engine, store } = deps;
  const access = new GroupAccess(engine);
  const vip = new VipStore(store);
  const takeBack = new TakeBack(store, engine, new ChatStore(store));
  // A function, so the engine service is looked up when a request needs it and not while routes
  // are being registered.
  const ops = () => engine.service(GroupOps);
  const robot = new RobotStore(biz);
  const quotaOf = (groupID: string) => biz.quota(groupID) ?? BASE_GROUP_QUOTA;
  /** How many of the user's own groups use each tier, leaving one group out. */
  const usedTiers = (me: string, except = '') => {
    const owned = access.groups.groupsOf(me).filter((g) => g.ownerUserID === me && g.groupID !== except);
    // The quotas are read once here; the returned function only counts in memory, so asking about
    // several tiers costs no further queries.
    const quotas = biz.quotasOf(owned.map((g) => g.groupID));
    return (tier: number) => quotas.filter((q) => q === tier).length;
  };
  const target = (body: Record<string, unknown> | null) => ({
    groupID: groupIDOf(Field.str(body, 'groupID')),
    userID: Field.str(body, 'userID', true)!,
  });

  router
    .get('/group/capacity/info', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Query.str(req.query, 'groupID'));
      access.member(groupID, me);
      const state = vip.state(me);
      const used = usedTiers(me);
      const info: Record<string, unknown> = {
        quota: quotaOf(groupID),
        memberCount: access.groups.memberCount(groupID),
        exempt: false,
        isVip: state.isVip,
        planName: state.planName,
      };
      for (const t of CAPACITY_TIERS) {
        info[`used${t}`] = used(t);
        // The limits follow the caller's own membership, even when someone else owns the group.
        info[`limit${t}`] = tierLimit(t, state.isVip, state.groupQuota);
      }
      return info;
    })
    .post('/group/capacity/expand', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Field.str(req.body, 'groupID'));
      access.owner(groupID, me);
      const quota = Field.int(req.body, 'quota', true)!;
      // The cast is for the type checker: includes on the literal tuple would not accept a plain
      // number.
      if (!(CAPACITY_TIERS as readonly number[]).includes(quota))
        throw new ApiError(Codes.args, 'quota must be 500, 2000 or 10000');
      // Asking for the current quota again passes; only a smaller one is refused, such as 500 for
      // a group at 2000.
      if (quota < quotaOf(groupID)) throw new ApiError(Codes.args, '不能降低群容量');
      const state = vip.state(me);
      // This group is left out of the count so that it does not use up its own place. With a limit
      // of 1 for tier 500 and group A already at 500, raising group B to 500 is refused (1 >= 1),
      // while repeating the request for A passes (0 < 1).
      if (usedTiers(me, groupID)(quota) >= tierLimit(quota, state.isVip, state.groupQuota))
        throw new ApiError(BizCodes.limitReached, '该档位的名额已用完');
      // Both writes share one transaction, so the quota row and the group's own record do not end
      // up naming different limits.
      store.tx(() => {
        biz.setQuota(groupID, quota);
        // The group's own record says its limit too, for every member's pages to show.
        changeGroupEx(deps, me, groupID, (ex) => {
          ex['kxQuota'] = quota;
        });
      });
      return null;
    })
    .get('/vip/group/status', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Query.str(req.query, 'groupID'));
      access.member(groupID, me);
      // The assertion relies on the membership check just above, which has to stay ahead of it.
      const group = access.groups.group(groupID)!;
      const quota = quotaOf(groupID);
      // A group grown past what its owner's membership allows is locked until they renew.
      const locked = quota > BASE_GROUP_QUOTA && quota > vip.state(group.ownerUserID).groupQuota;
      return { locked, groupQuota: quota };
    })
    .post('/group/clear/messages', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Field.str(req.body, 'groupID'));
      const m = access.clearer(groupID, me);
      const cleared = takeBack.all(me, {
        kind: 'group',
        conversationID: groupConversationID(groupID),
        groupID,
        roleLevel: m.roleLevel,
      });
      return { cleared };
    })
    // The body's userID names the member acted on, so only the token names the caller here.
    .post('/group/robot/kick', (req) => {
      const me = requireUser(req, tokens);
      const t = target(req.body);
      access.manager(t.groupID, me);
      viaEngine(() => ops().kick(me, t.groupID, [t.userID], 'robot'));
      // Comes after the engine's kick, so a refused kick throws first and leaves no record. The
      // record is what the join guard measures the cool-off from.
      robot.kicked(t.groupID, t.userID);
      return null;
    })
    .post('/group/robot/mute', (req) => {
      const me = requireUser(req, tokens);
      const t = target(req.body);
      access.manager(t.groupID, me);
      const seconds = Field.int(req.body, 'seconds', true)!;
      // Zero is kept out because the unmute route passes 0 to the same engine call to lift a mute.
      if (seconds < 1 || seconds > MAX_MUTE_SECONDS)
        throw new ApiError(Codes.args, `seconds must be from 1 to ${MAX_MUTE_SECONDS}`);
      viaEngine(() => ops().mute(me, t.groupID, t.userID, seconds));
      return null;
    })
    .post('/group/robot/unmute', (req) => {
      const me = requireUser(req, tokens);
      const t = target(req.body);
      access.manager(t.groupID, me);
      viaEngine(() => ops().mute(me, t.groupID, t.userID, 0));
      return null;
    });
}
