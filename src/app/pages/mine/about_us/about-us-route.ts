// What the route table loads for "/about_us": the page and its binding.
export { AboutUsBinding as binding } from './about-us-binding';
export { AboutUsPage as page } from './about-us-page';
