// What the route table loads, on the first push, for "/group_send_limit": the page and its binding.
export { GroupSendLimitBinding as binding } from './group-send-limit-binding';
export { GroupSendLimitPage as page } from './group-send-limit-page';
