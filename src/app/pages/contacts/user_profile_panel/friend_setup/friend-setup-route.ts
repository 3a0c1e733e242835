// What the route table loads, on the first push, for "/friend_setup": its binding and its page.
export { FriendSetupBinding as binding } from './friend-setup-binding';
export { FriendSetupPage as page } from './friend-setup-page';
