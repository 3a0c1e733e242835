// What the route table loads, on the first push, for "/edit_group_name": the page and its binding.
export { EditGroupNameBinding as binding } from './edit-group-name-binding';
export { EditGroupNamePage as page } from './edit-group-name-page';
