// What the route table loads for "/kavren/publishCirclePost": the page and its binding.
export { PublishPostBinding as binding } from './publish-post-binding';
export { PublishPostPage as page } from './publish-post-page';
