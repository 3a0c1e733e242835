// What the route table loads, on the first push, for "/group_profile": the page and its binding.
export { GroupProfileBinding as binding } from './group-profile-binding';
export { GroupProfilePage as page } from './group-profile-page';
