// What the route table loads for "/kavren/nodeStatus": the page and its binding.
export { NodeStatusBinding as binding } from './node-status-binding';
export { NodeStatusPage as page } from './node-status-page';
