// What the route table loads, on the first push, for "/set_friend_remark": its binding and its page.
export { SetFriendRemarkBinding as binding } from './set-friend-remark-binding';
export { SetFriendRemarkPage as page } from './set-friend-remark-page';
