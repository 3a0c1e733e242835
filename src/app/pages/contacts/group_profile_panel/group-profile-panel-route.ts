// What the route table loads, on the first push, for "/group_profile_panel": its binding and its page.
export { GroupProfilePanelBinding as binding } from './group-profile-panel-binding';
export { GroupProfilePanelPage as page } from './group-profile-panel-page';
