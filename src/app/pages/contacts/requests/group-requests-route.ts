// What the route table loads, on the first push, for "/group_requests": the page and its binding.
export { GroupRequestsBinding as binding } from './group-requests-binding';
export { GroupRequestsPage as page } from './group-requests-page';
