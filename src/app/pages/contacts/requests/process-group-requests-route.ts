// What the route table loads, on the first push, for "/process_group_requests": the page and its binding.
export { ProcessGroupRequestsBinding as binding } from './process-group-requests-binding';
export { ProcessGroupRequestsPage as page } from './process-group-requests-page';
