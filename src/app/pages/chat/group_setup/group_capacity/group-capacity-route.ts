// What the route table loads, on the first push, for "/group_capacity": the page and its binding.
export { GroupCapacityBinding as binding } from './group-capacity-binding';
export { GroupCapacityPage as page } from './group-capacity-page';
