// What the route table loads for "/kavren/bestieSpace": the page and its binding.
export { BestieSpaceBinding as binding } from './bestie-space-binding';
export { BestieSpacePage as page } from './bestie-space-page';
