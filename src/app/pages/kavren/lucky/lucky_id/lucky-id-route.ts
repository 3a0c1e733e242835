// What the route table loads for "/kavren_lucky_id": the page and its binding.
export { LuckyIdBinding as binding } from './lucky-id-binding';
export { LuckyIdPage as page } from './lucky-id-page';
