// What the route table loads for "/edit_my_info": the page and its binding.
export { EditMyInfoBinding as binding } from './edit-my-info-binding';
export { EditMyInfoPage as page } from './edit-my-info-page';
