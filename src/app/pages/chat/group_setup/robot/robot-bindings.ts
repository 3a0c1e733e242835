import { robotBinding } from './group-robot-binding';
import { groupRobotDeps } from './robot-wiring';

/** "/group_robot" and "/robot_profile": the shared controller, loaded for the route's group. */
export const GroupRobotBinding = robotBinding(groupRobotDeps);

/**
 * "/robot_config" and "/robot_blacklist": the blacklist is read too, for its page and for the
 * count on the member section's card.
 */
export const RobotBlacklistBinding = robotBinding(groupRobotDeps, (logic) => void logic.loadBlacklist());
