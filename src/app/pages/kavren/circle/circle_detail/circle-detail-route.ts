// What the route table loads for "/kavren/circleDetail": the page and its binding.
export { CircleDetailBinding as binding } from './circle-detail-binding';
export { CircleDetailPage as page } from './circle-detail-page';
