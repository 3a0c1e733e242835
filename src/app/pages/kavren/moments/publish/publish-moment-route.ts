// What the route table loads for "/kavren/publishMoment": the page and its binding.
export { PublishMomentBinding as binding } from './publish-moment-binding';
export { PublishMomentPage as page } from './publish-moment-page';
