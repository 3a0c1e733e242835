// What the route table loads, on the first push, for "/group_qrcode": the page and its binding.
export { GroupQrcodeBinding as binding } from './group-qrcode-binding';
export { GroupQrcodePage as page } from './group-qrcode-page';
