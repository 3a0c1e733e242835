// What the route table loads, on the first push, for "/group_chat_setup": the page and its binding.
export { GroupSetupBinding as binding } from './group-setup-binding';
export { GroupSetupPage as page } from './group-setup-page';
