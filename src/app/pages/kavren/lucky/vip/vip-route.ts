// What the route table loads for "/kavren/vip": the page and its binding.
export { KavrenVipBinding as binding } from './vip-binding';
export { KavrenVipPage as page } from './vip-page';
