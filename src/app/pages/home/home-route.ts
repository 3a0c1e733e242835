// What the route table loads, on the first push, for "/home": the page and its binding.
export { HomeBinding as binding } from './home-binding';
export { HomePage as page } from './home-page';
