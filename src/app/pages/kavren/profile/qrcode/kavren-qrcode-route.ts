// What the route table loads for "/kavren/qrcode": the page and its binding.
export { KavrenQrcodeBinding as binding } from './kavren-qrcode-binding';
export { KavrenQrcodePage as page } from './kavren-qrcode-page';
