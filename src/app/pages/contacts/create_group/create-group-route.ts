// What the route table loads, on the first push, for "/create_group": the page and its binding.
export { CreateGroupBinding as binding } from './create-group-binding';
export { CreateGroupPage as page } from './create-group-page';
