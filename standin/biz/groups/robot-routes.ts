/*
 * Registers the HTTP endpoints through which members and managers of a group reach its robot. A
 * handler works out the caller and the group, lets GroupAccess rule on membership or manager rank,
 * and then validates the rest and reads or writes through RobotStore; refusals are thrown before
 * anything is written. The two captcha handlers work as a pair: one issues or repeats a token, the
 * other accepts it. They share the hand-over times held in memory, while the captcha itself sits
 * in the store's tables.
 */
import { requireUser } from '../../auth/require-user';
import { groupConversationID } from '../../engine/conversation-ids';
import { MEMBER } from '../../engine/groups/group-ops';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import { forbidden } from '../biz-codes';
import { ChatStore } from '../chat/chat-store';
import { TakeBack } from '../chat/take-back';
import type { BizDeps } from '../families';
import { GroupAccess, groupIDOf } from './group-access';
import type { GroupBizStore } from './group-biz-store';
import { robotConfigOf } from './robot-config';
import { checkQrReport } from './robot-report-check';
import { RobotStore } from './robot-store';

/**
 * Bounds one blacklist request; adding also refuses an empty list.
 */
const MAX_USERS = 200;

/** The group robot: settings, violation reports, blacklist and the join captcha. */
export function robotRoutes(
  router: Router,
  { tokens, users, engine, files, store, limits }: BizDeps,
  biz: GroupBizStore,
): void {
  const access = new GroupAccess(engine);
  const robot = new RobotStore(biz, limits.robotCaptchaMs);
  const takeBack = new TakeBack(store, engine, new ChatStore(store));
  const bodyGroup = (body: Record<string, unknown> | null) => groupIDOf(Field.str(body, 'groupID'));
  /**
   * When each pending captcha was last handed to its member (its card was posted when it was
   * issued): the pass must come a person's reading and tap later than that, not at once.
   */
  const handedAt = new Map<string, number>();
  // The later of issue and last hand-over counts. With no entry in the map, as after a restart,
  // the issue time stands in. The NUL between the IDs keeps two different pairs from forming the
  // same key.
  const handed = (groupID: string, userID: string, issuedAt: number) =>
    Math.max(issuedAt, handedAt.get(`${groupID}\u0000${userID}`) ?? 0);

  router
    .get('/group/robot/config', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Query.str(req.query, 'groupID'));
      access.member(groupID, me);
      return robot.config(groupID)?.config ?? null;
    })
    .post('/group/robot/config', (req) => {
      const me = actor(req, tokens);
      const groupID = bodyGroup(req.body);
      access.manager(groupID, me);
      const config = robotConfigOf(req.body, groupID);
      robot.saveConfig(groupID, config, me);
      return null;
    })
    .post('/group/robot/report', async (req) => {
      const me = actor(req, tokens);
      const groupID = bodyGroup(req.body);
      access.member(groupID, me);
      const offenderID = Field.str(req.body, 'offenderID', true)!;
      if (!access.groups.member(groupID, offenderID))
        throw new ApiError(Codes.args, 'the offender is not in the group');
      const clientMsgID = Field.str(req.body, 'clientMsgID', true)!;
      // Awaited before anything is recorded, so a report that fails the check leaves no row and
      // takes nothing back.
      await checkQrReport(engine, files, { reporterID: me, groupID, clientMsgID, offenderID });
      // Read after the await, so a settings change made while the check ran already counts.
      const config = robot.config(groupID)?.config;
      const fresh = robot.report({
        groupID,
        clientMsgID,
        seq: Field.int(req.body, 'seq') ?? 0,
        offenderID,
        offenderNick: (Field.str(req.body, 'offenderNick') ?? '').slice(0, 100),
        reason: (Field.str(req.body, 'reason') ?? '').slice(0, 200),
        reporterID: me,
      });
      // The robot takes the picture back once, when the group's robot blocks QR codes.
      if (fresh && config?.['enabled'] === true && config['blockQrcode'] === true)
        // Taken back by the robot, so every holder is told, the reporter too.
        takeBack.messages(
          null,
          { kind: 'group', conversationID: groupConversationID(groupID), groupID, roleLevel: MEMBER },
          [clientMsgID],
          'robot',
        );
      return null;
    })
    .get('/group/robot/blacklist/list', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Query.str(req.query, 'groupID'));
      access.manager(groupID, me);
      return { list: robot.blacklist(groupID) };
    })
    .post('/group/robot/blacklist/add', (req) => {
      const me = actor(req, tokens);
      const groupID = bodyGroup(req.body);
      const op = access.manager(groupID, me);
      const raw = req.body?.['users'];
      if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_USERS)
        throw new ApiError(Codes.args, `users must be a list of 1 to ${MAX_USERS}`);
      // The whole list is checked before the first write: one bad entry refuses the request and
      // nobody is added.
      const list = raw.map((e) => {
        const o =
          typeof e === 'object' && e !== null && !Array.isArray(e) ? (e as Record<string, unknown>) : null;
        const userID = Field.str(o, 'userID', true)!;
        if (!users.get(userID)) throw new ApiError(Codes.args, `no user ${userID}`);
        // Empty for a user outside the group, who can be listed all the same; the rank test
        // applies just to managers who are in it.
        const target = access.groups.member(groupID, userID);
        // Nobody blacklists someone of their own rank or above.
        if (userID === me || (target && target.roleLevel > MEMBER && target.roleLevel >= op.roleLevel))
          throw forbidden('不能将该成员加入黑名单');
        // A nickname missing from the request falls back to the user's own; either is cut to 100
        // characters. The `!` rests on the lookup above having found the user.
        return { userID, nickname: (Field.str(o, 'nickname') ?? users.get(userID)!.nickname).slice(0, 100) };
      });
      robot.blacklistAdd(groupID, list, me);
      return null;
    })
    .post('/group/robot/blacklist/remove', (req) => {
      const me = actor(req, tokens);
      const groupID = bodyGroup(req.body);
      access.manager(groupID, me);
      const ids = Field.strList(req.body, 'userIDs');
      if (ids.length > MAX_USERS) throw new ApiError(Codes.args, `at most ${MAX_USERS} users`);
      // An ID that is not on the list deletes no row, so repeating a removal does no harm.
      robot.blacklistRemove(groupID, ids);
      return null;
    })
    .get('/group/robot/captcha/pending', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Query.str(req.query, 'groupID'));
      const m = access.member(groupID, me);
      const cfg = robot.config(groupID);
      // Only members who joined after the captcha was switched on are asked; managers never.
      if (cfg?.config['captchaEnabled'] !== true || m.roleLevel > MEMBER || m.joinTime < cfg.captchaSince)
        return { pending: false };
      // Rows are kept per group and member. A passed one ends the matter even after its expiry; a
      // live one is handed out again with the same token, so several devices can show the same
      // captcha; a missing or expired one is replaced, which voids the old token.
      let c = robot.captcha(groupID, me);
      if (c?.passedAt) return { pending: false };
      if (!c || c.expireAt <= Date.now()) c = robot.issueCaptcha(groupID, me);
      // Keeps the map from growing without bound. Hand-over times lost here fall back to the issue
      // time.
      if (handedAt.size > 10_000) handedAt.clear();
      // Every fetch restarts the wait: a card issued at 1000 and fetched again at 5000 can be
      // answered from 5000 + robotCaptchaHumanMs.
      handedAt.set(`${groupID}\u0000${me}`, Date.now());
      const nickname = users.get(me)?.nickname ?? '';
      return { pending: true, groupID, token: c.token, nickname, expireAt: c.expireAt };
    })
    .post('/group/robot/captcha/verify', (req) => {
      const me = requireUser(req, tokens);
      const groupID = bodyGroup(req.body);
      access.member(groupID, me);
      const token = Field.str(req.body, 'token', true)!;
      const c = robot.captcha(groupID, me);
      // A token from a captcha that was since replaced fails here too, because the row holds just
      // the latest one.
      if (!c || c.token !== token) throw new ApiError(Codes.args, '验证无效');
      // Passed already (on another device, or before the app restarted and forgot it): it holds.
      if (c.passedAt > 0) return null;
      // Comes after the passed check, so a pass outlives the deadline. A captcha expiring exactly
      // now counts as expired, as it does when pending decides whether to reissue.
      if (c.expireAt <= Date.now()) throw new ApiError(Codes.args, '验证已过期');
      // Too early a tap changes nothing in the row, so the same token can be sent again after the
      // wait.
      if (Date.now() - handed(groupID, me, c.createdAt) < limits.robotCaptchaHumanMs)
        throw new ApiError(Codes.args, '请看清验证卡片后再点击');
      robot.pass(groupID, me);
      // No longer needed: pending answers a passed member before it would look at or set this
      // time.
      handedAt.delete(`${groupID}\u0000${me}`);
      return null;
    });
}
