// What the route table loads, on the first push, for "/friend_list": the page and its binding.
export { FriendListBinding as binding } from './friend-list-binding';
export { FriendListPage as page } from './friend-list-page';
