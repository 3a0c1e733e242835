// What the route table loads, on the first push, for "/user_profile_panel": its binding and its page.
export { UserProfilePanelBinding as binding } from './user-profile-panel-binding';
export { UserProfilePanelPage as page } from './user-profile-panel-page';
