// What the route table loads, on the first push, for "/group_quick_bar": the page and its binding.
export { GroupQuickBarBinding as binding } from './group-quick-bar-binding';
export { GroupQuickBarPage as page } from './group-quick-bar-page';
