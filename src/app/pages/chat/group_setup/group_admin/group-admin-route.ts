// What the route table loads, on the first push, for "/group_admin": the page and its binding.
export { GroupAdminBinding as binding } from './group-admin-binding';
export { GroupAdminPage as page } from './group-admin-page';
