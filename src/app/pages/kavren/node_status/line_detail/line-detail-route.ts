// What the route table loads for "/kavren/nodeStatus/detail": the page and its binding.
export { LineDetailBinding as binding } from './line-detail-binding';
export { LineDetailPage as page } from './line-detail-page';
