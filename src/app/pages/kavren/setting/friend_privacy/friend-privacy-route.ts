// What the route table loads for "/kavren/friend_privacy": the page and its binding.
export { FriendPrivacyBinding as binding } from './friend-privacy-binding';
export { FriendPrivacyPage as page } from './friend-privacy-page';
