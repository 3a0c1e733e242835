// What the route table loads for "/kavren/growth": the page and its binding.
export { GrowthBinding as binding } from './growth-binding';
export { GrowthPage as page } from './growth-page';
