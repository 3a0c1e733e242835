// What the route table loads for "/kavren/display": the page and its binding.
export { KavrenDisplayBinding as binding } from './display-binding';
export { KavrenDisplayPage as page } from './display-page';
