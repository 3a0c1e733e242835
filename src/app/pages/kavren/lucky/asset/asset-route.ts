// What the route table loads for "/kavren/asset": the page and its binding.
export { KavrenAssetBinding as binding } from './asset-binding';
export { KavrenAssetPage as page } from './asset-page';
