// What the route table loads for "/kavren_redeem": the page and its binding.
export { LuckyRedeemBinding as binding } from './redeem-binding';
export { LuckyRedeemPage as page } from './redeem-page';
