// What the route table loads for "/kavren/createCircle": the page and its binding.
export { CreateCircleBinding as binding } from './create-circle-binding';
export { CreateCirclePage as page } from './create-circle-page';
