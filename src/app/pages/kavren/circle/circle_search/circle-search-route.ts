// What the route table loads for "/kavren/circleSearch": the page and its binding.
export { CircleSearchBinding as binding } from './circle-search-binding';
export { CircleSearchPage as page } from './circle-search-page';
