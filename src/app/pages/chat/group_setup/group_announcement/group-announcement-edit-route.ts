// What the route table loads, on the first push, for "/group_announcement_edit": the page and its binding.
export { GroupAnnouncementEditBinding as binding } from './group-announcement-binding';
export { GroupAnnouncementEditPage as page } from './group-announcement-edit-page';
