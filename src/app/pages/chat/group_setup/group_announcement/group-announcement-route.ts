// What the route table loads, on the first push, for "/group_announcement": the page and its binding.
export { GroupAnnouncementBinding as binding } from './group-announcement-binding';
export { GroupAnnouncementPage as page } from './group-announcement-page';
