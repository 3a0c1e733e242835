// What the route table loads for "/kavren/myCircle": the page and its binding.
export { MyCircleBinding as binding } from './my-circle-binding';
export { MyCirclePage as page } from './my-circle-page';
