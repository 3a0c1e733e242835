// What the route table loads, on the first push, for the forward picker: the page and its binding.
export { ForwardSelectBinding as binding } from './forward-select-binding';
export { ForwardSelectPage as page } from './forward-select-page';
