// What the route table loads for "/share_app": the page and its binding.
export { ShareAppBinding as binding } from './share-app-binding';
export { ShareAppPage as page } from './share-app-page';
