import type { EngineBackend } from '../../engine/engine-backend';
import { EngineCodes, EngineError } from '../../engine/engine-error';
import { GroupGuards } from '../../engine/groups/group-guards';
import { GroupOps, MEMBER } from '../../engine/groups/group-ops';
import { GroupStore } from '../../engine/groups/group-store';
import { postAsRobot } from './robot-post';
import type { RobotStore } from './robot-store';

/** How long someone the robot kicked stays out of that group. */
export const ROBOT_KICK_COOL_OFF_MS = 24 * 3600 * 1000;

/**
 * The group robot's rules, held by the engine: a blacklisted user neither joins nor asks to,
 * someone the robot kicked comes back only after the cool-off, and a new member whose join
 * captcha waits says nothing in the group until it is passed. A member who joins a group whose
 * robot asks for the captcha gets it at once, as the robot's card in the group, and is removed
 * by the robot (as its owner would) when the time runs out unpassed.
 */
export function guardGroupsWithRobot(engine: EngineBackend, robot: RobotStore): void {
  const guards = engine.service(GroupGuards);
  guards.join.push((groupID, userID) => {
    if (robot.isBlacklisted(groupID, userID))
      throw new EngineError(EngineCodes.noPermission, '你已被该群的机器人禁止加入');
    if (Date.now() - robot.kickedAt(groupID, userID) < ROBOT_KICK_COOL_OFF_MS)
      throw new EngineError(EngineCodes.noPermission, '你已被移出该群，暂时不能再加入');
  });
  guards.send.push((groupID, userID) => {
    const cfg = robot.config(groupID);
    if (cfg?.config['captchaEnabled'] !== true) return;
    const m = engine.service(GroupStore).member(groupID, userID);
    if (!m || m.roleLevel > MEMBER || m.joinTime < cfg.captchaSince) return;
    if (!robot.captcha(groupID, userID)?.passedAt)
      throw new EngineError(EngineCodes.sendRefused, '请先完成入群验证');
  });
  guards.joined.push((groupID, userID) => {
    if (robot.config(groupID)?.config['captchaEnabled'] !== true) return;
    const c = robot.issueCaptcha(groupID, userID);
    postCaptchaCard(engine, groupID, {
      token: c.token,
      userID,
      nickname: engine.deps.users.get(userID)?.nickname ?? '',
      seconds: Math.round(robot.captchaMs / 1000),
    });
    removeWhenLate(engine, robot, groupID, userID, c.expireAt);
  });
}

/**
 * At the deadline, a new member who has not passed the captcha is removed from the group and
 * kept out for the robot's cool-off. A captcha asked for again meanwhile moves the deadline.
 */
function removeWhenLate(
  engine: EngineBackend,
  robot: RobotStore,
  groupID: string,
  userID: string,
  at: number,
): void {
  const timer = setTimeout(
    () => {
      try {
        const c = robot.captcha(groupID, userID);
        if (!c || c.passedAt > 0) return;
        if (c.expireAt > Date.now()) return removeWhenLate(engine, robot, groupID, userID, c.expireAt);
        const groups = engine.service(GroupStore);
        const m = groups.member(groupID, userID);
        const owner = groups.group(groupID)?.ownerUserID;
        if (!m || m.roleLevel > MEMBER || !owner) return;
        engine.service(GroupOps).kick(owner, groupID, [userID], 'robot');
        robot.kicked(groupID, userID);
      } catch {
        // The stand-in (and its store) may have closed meanwhile, or the group gone.
      }
    },
    Math.max(0, at - Date.now()),
  );
  // A waiting removal never keeps the stand-in's process alive.
  timer.unref?.();
}

/** The robot's captcha card in the group, seen by every member, addressed to the new one. */
function postCaptchaCard(
  engine: EngineBackend,
  groupID: string,
  card: { token: string; userID: string; nickname: string; seconds: number },
): void {
  postAsRobot(engine, groupID, 'robotCaptcha', card, '[入群验证]');
}
