// What the route table loads for "/my_info": the page and its binding.
export { MyInfoBinding as binding } from './my-info-binding';
export { MyInfoPage as page } from './my-info-page';
