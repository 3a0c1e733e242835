// What the route table loads for "/kavren/circleManage": the page and its binding.
export { CircleManageBinding as binding } from './circle-manage-binding';
export { CircleManagePage as page } from './circle-manage-page';
