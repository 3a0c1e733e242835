// What the route table loads, on the first push, for "/robot_config": the page and its binding.
export { RobotBlacklistBinding as binding } from './robot-bindings';
export { RobotConfigPage as page } from './robot-config-page';
