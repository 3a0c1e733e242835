// What the route table loads, on the first push, for "/group_list": the page and its binding.
export { GroupListBinding as binding } from './group-list-binding';
export { GroupListPage as page } from './group-list-page';
