// What the route table loads, on the first push, for "/group_notice_edit": the page and its binding.
export { GroupNoticeBinding as binding } from './group-notice-binding';
export { GroupNoticePage as page } from './group-notice-page';
