// What the route table loads for "/kavren/circleUser": the page and its binding.
export { CircleUserProfileBinding as binding } from './circle-user-binding';
export { CircleUserProfilePage as page } from './circle-user-page';
