import type { EngineBackend } from '../../engine/engine-backend';
import { EngineCodes, EngineError } from '../../engine/engine-error';
import { GroupGuards } from '../../engine/groups/group-guards';
import { MEMBER } from '../../engine/groups/group-ops';
import { GroupStore } from '../../engine/groups/group-store';
import type { RobotStore } from './robot-store';

/** How long someone the robot kicked stays out of that group. */
export const ROBOT_KICK_COOL_OFF_MS = 24 * 3600 * 1000;

/**
 * The group robot's rules, held by the engine: a blacklisted user neither joins nor asks to,
 * someone the robot kicked comes back only after the cool-off, and a new member whose join
 * captcha waits says nothing in the group until it is passed.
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
      throw new EngineError(EngineCodes.noPermission, '请先完成入群验证');
  });
}
