// What the route table loads for "/kavren/moments" and "/kavren/userMoments": the feed page and its binding.
export { MomentsBinding as binding } from './moments-binding';
export { MomentsPage as page } from './moments-page';
