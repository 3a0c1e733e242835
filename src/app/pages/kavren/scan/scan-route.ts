// What the route table loads for "/scan": the page and its binding.
export { ScanBinding as binding } from './scan-binding';
export { ScanPage as page } from './scan-page';
