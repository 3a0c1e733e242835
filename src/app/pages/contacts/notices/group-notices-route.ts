// What the route table loads, on the first push, for "/group_notices": the page and its binding.
export { GroupNoticesBinding as binding } from './group-notices-binding';
export { GroupNoticesPage as page } from './group-notices-page';
