// What the route table loads, on the first push, for "/friend_requests": the page and its binding.
export { FriendRequestsBinding as binding } from './friend-requests-binding';
export { FriendRequestsPage as page } from './friend-requests-page';
