// What the route table loads for "/kavren/wallet": the page and its binding.
export { KavrenWalletBinding as binding } from './wallet-binding';
export { KavrenWalletPage as page } from './wallet-page';
