// What the route table loads for "/kavren/profileDetail": the page and its binding.
export { KavrenProfileDetailBinding as binding } from './kavren-profile-detail-binding';
export { KavrenProfileDetailPage as page } from './kavren-profile-detail-page';
