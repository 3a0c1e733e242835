// What the route table loads for "/kavren/customID" (and the unnamed push): the page and its binding.
export { KavrenCustomIDBinding as binding } from './kavren-custom-id-binding';
export { KavrenCustomIDPage as page } from './kavren-custom-id-page';
