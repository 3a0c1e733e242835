// What the route table loads, on the first push, for "/group_robot": the page and its binding.

export { GroupRobotPage as page } from './group-robot-page';
export { GroupRobotBinding as binding } from './robot-bindings';
