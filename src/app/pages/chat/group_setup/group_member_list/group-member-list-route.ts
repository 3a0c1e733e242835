// What the route table loads, on the first push, for "/group_member_list": the page and its binding.
export { GroupMemberListBinding as binding } from './group-member-list-binding';
export { GroupMemberListPage as page } from './group-member-list-page';
