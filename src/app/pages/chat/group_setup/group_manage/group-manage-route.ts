// What the route table loads, on the first push, for "/group_manage": the page and its binding.
export { GroupManageBinding as binding } from './group-manage-binding';
export { GroupManagePage as page } from './group-manage-page';
