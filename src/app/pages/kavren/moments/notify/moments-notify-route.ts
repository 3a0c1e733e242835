// What the route table loads for "/kavren/momentsNotify": the page and its binding.
export { MomentsNotifyBinding as binding } from './moments-notify-binding';
export { MomentsNotifyPage as page } from './moments-notify-page';
