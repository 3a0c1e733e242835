// What the route table loads, on the first push, for "/robot_profile": the page and its binding.
export { GroupRobotBinding as binding } from './robot-bindings';
export { RobotProfilePage as page } from './robot-profile-page';
