// What the route table loads, on the first push, for "/robot_blacklist": the page and its binding.
export { RobotBlacklistBinding as binding } from './robot-bindings';
export { RobotBlacklistPage as page } from './robot-blacklist-page';
