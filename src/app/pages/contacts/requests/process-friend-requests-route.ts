// What the route table loads, on the first push, for "/process_friend_requests": the page and its binding.
export { ProcessFriendRequestsBinding as binding } from './process-friend-requests-binding';
export { ProcessFriendRequestsPage as page } from './process-friend-requests-page';
